import type { ApiClient } from '@/data/datasource/remote/api_client';
import { sendMultipart } from '@/data/datasource/remote/multipart_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import { sendRequest } from '@/data/repository/repo_request';
import type { PickedImage } from '@/platform/image_picker';
import { AppConstants } from '@/utill/app_constants';

export class ChatRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The conversation: a JSON array whose first element is the array of messages. */
  getChatList(): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.get(AppConstants.MESSAGE_URI));
  }

  /** One message, with at most one picture, as a multipart form of its own. */
  sendMessage(
    text: string,
    picture: PickedImage | undefined,
    token: string | undefined,
  ): Promise<ApiResponse> {
    return sendMultipart({
      url: `${this.apiClient.baseUrl}${AppConstants.SEND_MESSAGE_URI}`,
      token,
      session: this.apiClient,
      fields: [['message', text]],
      files: picture ? [{ name: 'image', fileName: picture.name, content: picture.blob }] : [],
    });
  }
}
