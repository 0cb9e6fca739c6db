/**
 * A short sound fetched once, decoded once with Web Audio and played from memory. Every failure is silent:
 * no audio device, a missing file, a browser that plays only after a gesture.
 */
export class MemorySound {
  private bytes: Promise<ArrayBuffer | undefined> | undefined;
  private decoded: Promise<AudioBuffer | undefined> | undefined;
  private context: AudioContext | undefined;

  constructor(private readonly address: string) {}

  /** Starts fetching the bytes; plays before they have arrived are silent. */
  load(): void {
    // Without Web Audio the sound can never play, so its bytes are not fetched.
    if (typeof AudioContext === 'undefined') return;
    this.bytes ??= fetch(this.address)
      .then((reply) => (reply.ok ? reply.arrayBuffer() : undefined))
      .catch(() => undefined);
  }

  /** Plays the sound once, without waiting; never throws. */
  play(): void {
    // A sound that cannot play is only a missing nicety; nothing waits for it.
    this.start().catch(() => undefined);
  }

  private async start(): Promise<void> {
    if (typeof AudioContext === 'undefined' || !this.bytes) return;
    this.context ??= new AudioContext();
    const context = this.context;
    this.decoded ??= this.bytes.then((bytes) => (bytes ? context.decodeAudioData(bytes) : undefined));
    const buffer = await this.decoded;
    if (!buffer) return;
    if (context.state === 'suspended') await context.resume();
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    source.start();
  }
}
