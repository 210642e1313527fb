/*
 * Checks the profile load and the multipart profile update by sending requests to a demo server
 * instead of stubbing the client. Each test builds a repository on a client pointed at
 * `demo.baseUrl`, then looks at the returned `ApiResponse`, at the request the server recorded, or
 * at both. Tests that inspect a request take the first recorded one, so a test's own call has to
 * be the first in that record. Some tests also change the server's accounts, either through an
 * update or by adding to its state directly.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoModel } from '@/data/model/response/userinfo_model';
import { ProfileRepo } from '@/data/repository/profile_repo';
import type { PickedImage } from '@/platform/image_picker';
import { apiRequests } from '@/test/holder_kit';
import { withDemoServer } from '@/test/demo_server';
import { testClient } from '@/test/fakes';
import { DEMO_TOKEN } from '../../../demo-api/router';

const demo = withDemoServer();

const model = new UserInfoModel({ fName: 'Thandi', lName: 'Nkosi', phone: '+26876000111' });
const picture: PickedImage = {
  name: 'gallery/2025/portrait.jpg',
  type: 'image/jpeg',
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10])], { type: 'image/jpeg' }),
};

async function repo(): Promise<ProfileRepo> {
  return new ProfileRepo(await testClient(demo.baseUrl, { token: DEMO_TOKEN }));
}

describe('the profile update request', () => {
  // Rows without a picture have four elements, so `file` falls back to undefined, the value
  // expected when no image was received. In the picture row, "gallery/2025/portrait.jpg" must
  // arrive as "portrait.jpg", the five bytes give size 5, and the part's type is
  // application/octet-stream although the blob says image/jpeg.
  it.each([
    ['without a password or picture', '', undefined, ['_method', 'f_name', 'l_name', 'phone']],
    ['with a password', 'secret1', undefined, ['_method', 'f_name', 'l_name', 'phone', 'password']],
    [
      'with a picture',
      '',
      picture,
      ['_method', 'f_name', 'l_name', 'phone', 'image'],
      {
        filename: 'portrait.jpg',
        size: 5,
        type: 'application/octet-stream',
        sha256: expect.stringMatching(/^[\da-f]{64}$/),
      },
    ],
  ] as const)('%s sends %j', async (_name, password, image, fields, file = undefined) => {
    const result = await (await repo()).updateProfile(model, password, image, DEMO_TOKEN);
    expect(result.isOk).toBe(true);
    const body = result.response?.data as {
      message: string;
      received: { fields: string[]; image?: unknown };
    };
    // The list is compared in order, so this also pins the sequence of the parts; an empty
    // password must add no "password" field.
    expect(body.received.fields).toEqual(fields);
    expect(body.received.image).toEqual(file);
    const [request] = await apiRequests(demo);
    expect(request).toMatchObject({ method: 'POST', path: '/api/customer/update_profile' });
    expect(request?.headers.authorization).toBe('Bearer (withheld)');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers['x-localization']).toBeUndefined();
  });

  it('sends the token it is given, not the client’s', async () => {
    // The client holds `DEMO_TOKEN`, which the server accepts, so a refusal can only come from the
    // token passed as the argument. The recorded header reads "Bearer (withheld)" for either token
    // and cannot tell them apart.
    const result = await (await repo()).updateProfile(model, '', undefined, 'someone-else');
    // The demo knows no such token: its "Unauthenticated." comes back for the sign-out.
    expect(result.error).toMatchObject({ errors: [{ message: 'Unauthenticated.' }] });
    expect((await apiRequests(demo))[0]?.headers.authorization).toBe('Bearer (withheld)');
  });

  it('changes the stored profile, which the next load shows', async () => {
    const profiles = await repo();
    await profiles.updateProfile(model, '', picture, DEMO_TOKEN);
    const loaded = UserInfoModel.fromJson((await profiles.getUserInfo()).response?.data);
    expect([loaded.fName, loaded.lName, loaded.phone, loaded.image]).toEqual([
      'Thandi',
      'Nkosi',
      '+26876000111',
      'portrait.jpg',
    ]);
    // The update sends no e-mail address, so the stored one must survive it.
    expect(loaded.email).toBe('thandi@example.co.sz');
  });
});

describe('the profile load', () => {
  it('asks through the client with its default headers', async () => {
    const result = await (await repo()).getUserInfo();
    expect(result.isOk).toBe(true);
    const [request] = await apiRequests(demo);
    expect(request).toMatchObject({ method: 'GET', path: '/api/customer/info' });
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it('answers each customer with their own profile', async () => {
    const book = demo.demo.state.accounts;
    book.accounts.push({
      id: 7,
      f_name: 'Sipho',
      l_name: 'Mavuso',
      email: 'sipho@example.co.sz',
      phone: '+26878111222',
      password: 'secret7',
      cm_firebase_token: null,
    });
    // The token maps to the id of the account pushed above; both entries are needed for the load
    // to find Sipho.
    book.sessions.set('sipho-token', 7);
    const profiles = new ProfileRepo(await testClient(demo.baseUrl, { token: 'sipho-token' }));
    const loaded = UserInfoModel.fromJson((await profiles.getUserInfo()).response?.data);
    expect([loaded.id, loaded.fName, loaded.email, loaded.image, loaded.point]).toEqual([
      7,
      'Sipho',
      'sipho@example.co.sz',
      undefined,
      '0',
    ]);
  });

  it('gives the API’s "Unauthenticated." body for a token it does not know', async () => {
    const profiles = new ProfileRepo(await testClient(demo.baseUrl, { token: 'stale' }));
    const result = await profiles.getUserInfo();
    expect(result.error).toMatchObject({ errors: [{ message: 'Unauthenticated.' }] });
  });
});
