import type { ClipboardPort } from './port';

/** Keeps the clipboard's text in memory and records every write. */
export class MemoryClipboard implements ClipboardPort {
  readonly writes: string[] = [];
  text = '';

  async writeText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }

  async readText(): Promise<string> {
    return this.text;
  }
}
