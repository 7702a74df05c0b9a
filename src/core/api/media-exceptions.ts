import { AppException } from '../../shared/models/app-exception';
import type { JsonObject } from '../../shared/models/json';
import type { ApiResponse } from './api-response';

/** Album and photo errors show their code too: "AlbumException: text (code: 404)". */
abstract class CodedException extends AppException {
  override toString(): string {
    return `${this.name}: ${this.message} (code: ${this.code ?? 'null'})`;
  }
}

export class AlbumException extends CodedException {
  constructor(message: string, code: string | null = null) {
    super('AlbumException', message, code);
  }
}

export class PhotoException extends CodedException {
  constructor(message: string, code: string | null = null) {
    super('PhotoException', message, code);
  }
}

/** The object of a successful reply; its absence is a broken reply, not a refusal. */
export function replyObject(res: ApiResponse): JsonObject {
  if (!res.data) throw new Error('Ответ сервера без данных');
  return res.data;
}
