import { buildPath } from '@/helper/path_builder';
import { keptText, type RouteTarget } from '@/navigation/navigator';
import { HandedCreateNewPasswordScreen } from '@/navigation/route_builders';
import { firstParam, parsePath, type RouteParams } from '@/navigation/route_path';
import { Routes } from '@/navigation/routes';

/** The two flows of the verification page, as its "page" query names them. */
export type VerifyFlow = 'sign-up' | 'forget-password';

export interface VerifyRoute {
  email: string;
  fromSignUp: boolean;
}

export interface CreateNewPasswordRoute {
  email: string;
  resetToken: string;
}

/**
 * The account pages' paths. Identifiers are percent-encoded, so "+", "&" or "#" in an address
 * or a phone number arrive as they were sent.
 */
export const AccountRoutes = {
  verify(flow: VerifyFlow, email: string): RouteTarget {
    return { path: buildPath(Routes.VERIFY, { page: flow, email }) };
  },

  createAccount(email: string): RouteTarget {
    return { path: buildPath(Routes.CREATE_ACCOUNT_SCREEN, { email }) };
  },

  /**
   * The new-password page. The reset code travels in memory with the page handed over, and in
   * its history entry's state so that a reload or Back then Forward still finds it: it never
   * stands in the address bar or the history's addresses.
   */
  createNewPassword(email: string, resetToken: string): RouteTarget {
    return {
      path: buildPath(Routes.CREATE_NEW_PASS_SCREEN, { email }),
      argument: new HandedCreateNewPasswordScreen({ email, resetToken }),
      state: { resetToken },
    };
  },

  /** The reset code a new-password page kept in its history entry; "" when there is none. */
  resetTokenFrom(entryState: unknown): string {
    return keptText(entryState, 'resetToken') ?? '';
  },

  readVerify(params: RouteParams): VerifyRoute {
    return {
      email: firstParam(params, 'email') ?? '',
      fromSignUp: firstParam(params, 'page') === 'sign-up',
    };
  },

  readCreateAccount(params: RouteParams): { email: string } {
    return { email: firstParam(params, 'email') ?? '' };
  },

  readCreateNewPassword(params: RouteParams): CreateNewPasswordRoute {
    return {
      email: firstParam(params, 'email') ?? '',
      resetToken: firstParam(params, 'token') ?? '',
    };
  },

  /** Whether a path still carries a reset code in its query (a link typed or kept from before). */
  carriesResetToken(path: string): boolean {
    return parsePath(path).params.has('token');
  },
};

/**
 * A phone number read back from a route. Links written without encoding turn its "+" into a
 * blank, so the "+" is put back only where it is missing.
 */
export function phoneFromRoute(value: string): string {
  const trimmed = value.trim();
  return trimmed.startsWith('+') ? trimmed : `+${trimmed}`;
}
