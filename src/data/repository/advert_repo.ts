/** Empty by design: the container registers it, nothing asks it for adverts (`AdsRepo` does). */
export class AdvertRepo {}
