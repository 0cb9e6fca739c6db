/** The host call that sends the app to the background; the native host bridge answers it. */
export type BackDesktopCall = () => Promise<unknown>;

let backDesktopCall: BackDesktopCall = () => Promise.resolve(true);

/** Sends the app to the background from the home shell instead of closing it. */
export const AndroidBackTop = {
  /** Wires the host's "backDesktop" method of the channel "android/back/desktop". */
  connectHost: (call: BackDesktopCall): void => {
    backDesktopCall = call;
  },

  /** Asks the host to show the device's home screen; always answers false, which refuses the pop. */
  backDeskTop: async (): Promise<boolean> => {
    try {
      await backDesktopCall();
    } catch {
      // An error of the host changes nothing: the home shell stays either way.
    }
    return false;
  },
};
