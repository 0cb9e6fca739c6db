// The address of the product's public web site, which the invitation text names. It is a deployment
// setting from the build configuration (.env files); left unset, the app's own origin stands in for it.
declare global {
  interface ImportMetaEnv {
    /** The product's public web address, as shown to people invited to a world. */
    readonly VITE_PRODUCT_WEB_ADDRESS?: string;
  }
}

/** The product's public web address. */
export function productWebAddress(): string {
  const configured = import.meta.env.VITE_PRODUCT_WEB_ADDRESS;
  if (configured) return configured;
  return globalThis.location.origin;
}
