import type { ImageModel } from '@/data/models/ImageModel';

/** A file on the device: where it lies, and its bytes, read when the request is sent. */
export interface DeviceFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** A file part the caller prepared, with its file name. */
export interface UploadPart {
  readonly fileName: string;
  readonly data: Blob;
}

/** Where the upload service sends files: the backend's upload endpoints, which the wiring hands in. */
export interface FileUploadPort {
  uploadFile(file: DeviceFile, fileCode: string): Promise<ImageModel>;
  uploadFiles(parts: readonly UploadPart[], fileCode: string): Promise<ImageModel[]>;
}
