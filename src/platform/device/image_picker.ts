import { Camera, MediaTypeSelection } from '@capacitor/camera';

/** A picture on the device: where it lies, and its bytes when asked. */
export interface LocalFile {
  readonly path: string;
  read(): Promise<Blob>;
}

export interface PickImageOptions {
  /** On the picker's 0 to 100 scale; the picture keeps its own width and height. */
  readonly imageQuality: number;
}

/**
 * One picture from the device's gallery (a file chooser in a browser), or null when the viewer closes it
 * without a choice. A picker that fails to open counts as no choice too: nothing is chosen, so nothing
 * may be sent. A chosen file the gallery does not hand over is a file that cannot be read.
 */
export async function pickImage({ imageQuality }: PickImageOptions): Promise<LocalFile | null> {
  let picked;
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: imageQuality,
    });
    picked = results[0];
  } catch {
    return null;
  }
  const webPath = picked?.webPath;
  // A file was chosen, but the gallery handed nothing over (it is no picture): the upload must fail
  // visibly, not vanish as if the viewer had closed the gallery.
  if (webPath === undefined) return new RefusedFile();
  // A phone names the file in its path; a browser hands over an address without a name of its own.
  return new PickedFile(picked?.uri ?? webPath, webPath);
}

class RefusedFile implements LocalFile {
  readonly path = '';

  read(): Promise<Blob> {
    return Promise.reject(new Error('The chosen file is not a picture'));
  }

  toString(): string {
    return 'File: none';
  }
}

class PickedFile implements LocalFile {
  constructor(
    readonly path: string,
    /** Where the web view can read it from. */
    private readonly webPath: string,
  ) {}

  async read(): Promise<Blob> {
    const answer = await fetch(this.webPath);
    if (!answer.ok) throw new Error(`The picture cannot be read (${answer.status})`);
    return answer.blob();
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}
