import type { BusinessModel } from '@/data/model/response/business_model';
import type { RouteArgument } from '@/navigation/navigator';
import { buildPath } from '@/helper/path_builder';
import { Routes } from '@/navigation/routes';

/** The path and the ready page that a business card hands to the navigator. */
export function openBusiness(business: BusinessModel): [string, RouteArgument] {
  return [
    buildPath(Routes.BUSINESS_SCREEN, { id: business.id }),
    { page: 'BusinessScreen', props: { business } },
  ];
}
