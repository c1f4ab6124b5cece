// A picture sent up to an upload address, as a phone platform's file upload does: one multipart
// form with the file under `file`, the caller's headers and nothing of the request wrapper's (no
// shopId). The answer's text is read as a ResponseEnvelope.
import { uploadFile } from './network'
import { logRequestFail } from './console'
import { isRecord, type ResponseEnvelope } from '@/types/envelope'

export interface UploadOptions {
  url: string
  file: Blob
  /** The file's name in the form; the picked file's own name when it has one. */
  fileName?: string
  header: Record<string, unknown>
  /** Source named in the "request fail" line. */
  source: string
}

export interface UploadOutcome {
  /** The envelope of a 200 answer whose text is a JSON record; null otherwise. */
  envelope: ResponseEnvelope | null
  /** No usable answer (no answer, a status other than 200, a text that is no envelope); already logged. */
  failed: boolean
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export async function uploadImage(options: UploadOptions): Promise<UploadOutcome> {
  const fileName = options.fileName ?? (options.file instanceof File && options.file.name ? options.file.name : undefined)
  let answer
  try {
    answer = await uploadFile({ url: options.url, file: options.file, name: 'file', fileName, header: options.header })
  } catch (failure) {
    logRequestFail(options.source, failure)
    return { envelope: null, failed: true }
  }
  const body = parsed(answer.data)
  if (answer.statusCode !== 200 || !isRecord(body)) {
    logRequestFail(options.source, { statusCode: answer.statusCode, data: body })
    return { envelope: null, failed: true }
  }
  return { envelope: body as unknown as ResponseEnvelope, failed: false }
}
