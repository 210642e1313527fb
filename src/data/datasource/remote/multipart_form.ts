import { ApiResponse } from '@/data/model/response/base/api_response';
import { ErrorResponse } from '@/data/model/response/base/error_response';
import { noAnswer, type MultipartRequest } from '@/data/datasource/remote/multipart_client';
import { debugLog } from '@/helper/log';

// Used when a server (or HTTP/2) sends no reason phrase of its own.
const standardPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
};

/** "<status> <reason phrase>", the standard phrase standing in for an empty one. */
export function statusLine(status: number, reasonPhrase: string): string {
  const phrase = reasonPhrase.trim() || standardPhrases[status] || '';
  return phrase ? `${status} ${phrase}` : String(status);
}

/** The part of a path after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The form as it goes out; exported so tests can read the parts without a server. */
export function buildMultipartBody(request: MultipartRequest): FormData {
  const form = new FormData();
  for (const [key, value] of request.fields) form.append(key, value);
  for (const file of request.files ?? []) {
    const name = baseName(file.fileName);
    const blob = new Blob([file.content], { type: file.mediaType ?? 'application/octet-stream' });
    debugLog(`multipart file ${name}: ${file.content.size} bytes`);
    form.append(file.name, blob, name);
  }
  return form;
}

/**
 * The API's "Unauthenticated." error body, when that is what a failed answer carries: the
 * holder signs out on it as on any other request's. Other bodies are not read further: such a
 * failure is told by its status line.
 */
async function unauthenticatedBody(response: Response): Promise<ErrorResponse | undefined> {
  try {
    const body = ErrorResponse.fromJson(JSON.parse(await response.text()));
    return body.isUnauthenticated ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The sending of `sendMultipart`, whose result it describes, before its session is asked. */
export async function postForm(request: MultipartRequest): Promise<ApiResponse> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method ?? 'POST',
      headers: { Authorization: `Bearer ${request.token ?? 'null'}` },
      body: buildMultipartBody(request),
    });
  } catch (error) {
    return noAnswer(String(error));
  }
  if (response.status !== 200) {
    const refusal = await unauthenticatedBody(response);
    return ApiResponse.withError(
      refusal ?? statusLine(response.status, response.statusText),
      'status',
    );
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    // The connection broke while the body came.
    return noAnswer(String(error));
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return ApiResponse.withUnreadableBody(String(error));
  }
  return ApiResponse.withSuccess({
    statusCode: response.status,
    statusMessage: response.statusText,
    data,
  });
}
