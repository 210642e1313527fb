import type { ApiClient } from '@/data/datasource/remote/api_client';
import { sendMultipart } from '@/data/datasource/remote/multipart_client';
import type { ApiResponse } from '@/data/model/response/base/api_response';
import type { UserInfoModel } from '@/data/model/response/userinfo_model';
import { sendRequest } from '@/data/repository/repo_request';
import type { PickedImage } from '@/platform/image_picker';
import { AppConstants } from '@/utill/app_constants';

/** The signed-in customer's profile: its load through the client and its multipart update. */
export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  getUserInfo(): Promise<ApiResponse> {
    return sendRequest(() => this.apiClient.get(AppConstants.CUSTOMER_INFO_URI));
  }

  /**
   * Sends first name, last name and phone (and the password only when one is typed) with
   * the picture as the "image" part. The e-mail address is never sent.
   */
  updateProfile(
    model: UserInfoModel,
    password: string,
    image: PickedImage | undefined,
    token: string,
  ): Promise<ApiResponse> {
    const fields: [string, string][] = [
      ['_method', 'put'],
      ['f_name', model.fName ?? ''],
      ['l_name', model.lName ?? ''],
      ['phone', model.phone ?? ''],
    ];
    if (password !== '') fields.push(['password', password]);
    return sendMultipart({
      url: `${this.apiClient.baseUrl}${AppConstants.UPDATE_PROFILE_URI}`,
      token,
      session: this.apiClient,
      fields,
      files: image ? [{ name: 'image', fileName: image.name, content: image.blob }] : [],
    });
  }
}
