import { useEffect, useState } from 'react';
import { readProvider, useProvider } from '@/helper/root_entries';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { useTranslated, type TranslationKey } from '@/localization/language_constrants';
import { AccountRoutes, phoneFromRoute } from '@/navigation/account_routes';
import { appNavigator } from '@/navigation/navigator';
import { useRouteEntry } from '@/navigation/route_entry_context';
import { Routes } from '@/navigation/routes';
import { AuthProvider } from '@/provider/auth_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { NewPasswordFields } from '@/view/base/account_fields';
import { enterDashboard } from '@/view/base/enter_dashboard';
import { CenteredText, FormAction, FormImage, TitledFormPage } from '@/view/base/form_parts';

export interface CreateNewPasswordScreenProps {
  /** The account's identifier as the reset flow knows it. */
  email: string;
  /** The code the verification page accepted. */
  resetToken: string;
}

/** The fixed text of a refused reset; the server's reason is not shown. */
const RESET_FAILED = 'Failed to reset password';

/**
 * The new password and its confirmation as they are sent, or the message of the first check
 * they fail. Both are taken without the blanks around them, as the login page takes a
 * password, so that what is set here can be typed there.
 */
export function newPasswordFrom(
  typed: string,
  typedConfirmation: string,
): { password: string; confirmation: string } | TranslationKey {
  const password = typed.trim();
  const confirmation = typedConfirmation.trim();
  if (password === '') return 'enter_password';
  if (password.length < 6) return 'password_should_be';
  if (confirmation === '') return 'enter_confirm_password';
  if (password !== confirmation) return 'password_did_not_match';
  return { password, confirmation };
}

/**
 * Opened without its code (the address alone, in another tab): no reset can be sent, so the page
 * leads back to the step that takes the code.
 */
function ResetCodeNeeded({ identifier }: { identifier: string }) {
  const tr = useTranslated();
  const toCodeStep = () =>
    appNavigator.replace(
      identifier === ''
        ? { path: Routes.FORGET_PASS_SCREEN }
        : AccountRoutes.verify('forget-password', identifier),
    );
  return (
    <TitledFormPage title={tr('create_new_password')}>
      <FormImage asset="assets/icon/close_lock.png" />
      <CenteredText>{tr('reset_code_needed')}</CenteredText>
      <FormAction isLoading={false} buttonText={tr('continue')} onTap={toCodeStep} />
    </TitledFormPage>
  );
}

/** Sets the new password, signs the customer in with it and opens the dashboard. */
export default function CreateNewPasswordScreen({
  email,
  resetToken,
}: CreateNewPasswordScreenProps) {
  const tr = useTranslated();
  const auth = useProvider(AuthProvider);
  const route = useRouteEntry();
  const byPhone = readProvider(SplashProvider).configModel?.phoneVerification === true;
  const identifier = byPhone ? phoneFromRoute(email) : email;
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // From the press to the dashboard: the reset, the sign-in and the favourites.
  const [busy, setBusy] = useState(false);
  // Handed over by the code page, or kept in this page's history entry through a reload or Back
  // then Forward. Read once, as the entry's copy goes as soon as the reset has gone through.
  const [code] = useState(
    () =>
      resetToken ||
      AccountRoutes.resetTokenFrom(route ? appNavigator.entryState(route.entry.key) : undefined),
  );

  // A link that still carries the code in its query is read once, then the code leaves the
  // address bar and the history: the page goes on with it in memory.
  const path = route?.entry.path;
  const isTop = route?.isTop === true;
  useEffect(() => {
    if (!isTop || path === undefined || !AccountRoutes.carriesResetToken(path)) return;
    appNavigator.replace(AccountRoutes.createNewPassword(identifier, resetToken));
  }, [isTop, path, identifier, resetToken]);

  const save = async () => {
    const checked = newPasswordFrom(password, confirm);
    if (typeof checked === 'string') return showCustomSnackBar(tr(checked));
    const { password: newPassword, confirmation } = checked;
    setBusy(true);
    const result = await auth.resetPassword(identifier, code, newPassword, confirmation);
    if (!result.isSuccess) {
      setBusy(false);
      // An answer of an ended session: the page went with it.
      if (!result.sessionEnded) showCustomSnackBar(RESET_FAILED);
      return;
    }
    // A used code is of no more use: a reload from here must not offer it again.
    if (route) appNavigator.setEntryState(route.entry.key, undefined);
    // A failed sign-in still ends on the dashboard, as a guest; the login page shows why.
    if ((await auth.login(identifier, newPassword)).sessionEnded) return;
    await enterDashboard();
  };
  const onSave = () => {
    if (!busy) unawaited(save());
  };

  if (code === '') return <ResetCodeNeeded identifier={identifier} />;
  return (
    <TitledFormPage title={tr('create_new_password')} onSubmit={onSave}>
      <FormImage asset="assets/icon/open_lock.png" />
      <CenteredText>{tr('enter_password_to_create')}</CenteredText>
      <NewPasswordFields
        label={tr('new_password')}
        password={password}
        onPasswordChange={setPassword}
        confirmation={confirm}
        onConfirmationChange={setConfirm}
        onSubmit={onSave}
      />
      <FormAction
        isLoading={auth.isForgotPasswordLoading || busy}
        buttonText={tr('save')}
        onTap={onSave}
      />
    </TitledFormPage>
  );
}
