import { AppException, textOrNull } from '@/core/errors/AppException';
import type { ImageModel } from '@/data/models/ImageModel';

/**
 * An upload of several requests of which a later one failed: the files of the earlier requests
 * are stored on the server and listed in `uploaded`; `cause` is the later request's failure.
 */
export class UploadIncompleteException extends AppException {
  readonly uploaded: readonly ImageModel[];

  constructor(message: string, options: { uploaded: readonly ImageModel[]; cause: unknown }) {
    super(message, { details: options.cause });
    this.name = 'UploadIncompleteException';
    this.uploaded = options.uploaded;
    this.cause = options.cause;
  }

  override toString(): string {
    return `UploadIncompleteException: ${this.message} (Uploaded: ${this.uploaded.length}, Cause: ${textOrNull(this.cause)})`;
  }
}
