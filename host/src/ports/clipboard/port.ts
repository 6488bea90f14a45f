/** The system clipboard. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard, replacing what was there. Throws `PortError` "unavailable" where the platform refuses access. */
  writeText(text: string): Promise<void>;
  /** The clipboard's text; "" when it holds no text. */
  readText(): Promise<string>;
}
