import { MemoryFiles } from 'host/adapters';

/** The documents directory of the app pages of the harness. */
export const HARNESS_DOCS = '/harness-docs';

/** Memory files that an image element can show, through object addresses. */
export class HarnessFiles extends MemoryFiles {
  override async documentsDirectory(): Promise<string> {
    return HARNESS_DOCS;
  }

  override async displayUrl(path: string): Promise<string> {
    const bytes = await this.read(path);
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  }
}

/** A portrait-shaped PNG: a gradient, a head-and-shoulders shape and a letter to tell pictures apart. */
export async function paintPortrait(from: string, to: string, label: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 364;
  canvas.height = 500;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 364, 500);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  context.fillStyle = gradient;
  context.fillRect(0, 0, 364, 500);
  context.fillStyle = 'rgba(255,255,255,0.85)';
  context.beginPath();
  context.arc(182, 200, 80, 0, Math.PI * 2);
  context.fill();
  context.fillRect(82, 300, 200, 200);
  context.fillStyle = '#000';
  context.font = 'bold 40px sans-serif';
  context.fillText(label, 20, 60);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}
