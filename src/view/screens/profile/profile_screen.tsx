/*
 * Shows a signed-in customer an editable copy of the profile and sends the changes, or shows a
 * guest a notice instead. The provider holds the profile and the loading flag, while the typed
 * texts and the chosen picture live in the page. Opening the page starts a load; the model it
 * brings is copied into the form unless something was typed. An update checks the form against the
 * provider's model, sends it and, on success, loads again. When the session ends the copy is
 * emptied, and an update still under way ends without a message.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { UserInfoModel } from '@/data/model/response/userinfo_model';
import { debugLog } from '@/helper/log';
import { readProvider, readService, useProvider } from '@/helper/root_entries';
import { SessionEvents } from '@/helper/session_events';
import { showCustomSnackBar } from '@/helper/snackbar_bus';
import { unawaited } from '@/helper/unawaited';
import { useTranslated } from '@/localization/language_constrants';
import { useRouteEntry } from '@/navigation/route_entry_context';
import type { PickedImage } from '@/platform/image_picker';
import { AuthProvider } from '@/provider/auth_provider';
import { ProfileProvider } from '@/provider/profile_provider';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { ColorResources } from '@/utill/color_resources';
import { CenteredProgress } from '@/view/base/centered_progress';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { CustomButton } from '@/view/base/custom_button';
import { CustomTextField } from '@/view/base/custom_text_field';
import { LoadFailure } from '@/view/base/load_failure';
import { submitsInPlace } from '@/view/base/form_parts';
import { NotLoggedInScreen } from '@/view/base/not_logged_in_screen';
import { useSnackBarOffset } from '@/view/base/snackbar_host';
import {
  EMPTY_PROFILE_FORM,
  fillFromProfile,
  profileFormProblem,
  type ProfileFormText,
} from '@/view/screens/profile/profile_form';
import { ProfilePicture } from '@/view/screens/profile/widget/profile_picture';

// The button's height and the gap below it.
const UPDATE_AREA_HEIGHT = 70;

// The profile page's picture: the gallery's, within these limits.
const PICK_OPTIONS = { quality: 50, maxWidth: 500, maxHeight: 500 };

/**
 * The heading is plain text with no link to the input, so callers also pass the same text to the
 * field as its own label.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ mb: '20px' }}>
      <Typography
        sx={{
          mb: '10px',
          fontSize: 14,
          fontWeight: 500,
          color: ColorResources.getHintColor(theme),
        }}
      >
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/** The signed-in customer's form; it fills itself when the profile arrives, unless edited. */
function ProfileBody() {
  const tr = useTranslated();
  const theme = useTheme();
  const profile = useProvider(ProfileProvider);
  const baseUrls = useProvider(SplashProvider).baseUrls;
  const model = profile.userInfoModel;
  // The initializer runs once, at the first drawing: a profile already in the provider fills the
  // form without a blank moment, and otherwise every text starts empty.
  const [form, setForm] = useState<ProfileFormText>(() =>
    model ? fillFromProfile(EMPTY_PROFILE_FORM, model) : EMPTY_PROFILE_FORM,
  );
  // Set by a choice in the gallery and cleared only by the end of the session, so it survives a
  // successful update.
  const [picked, setPicked] = useState<PickedImage | undefined>();
  const [loadError, setLoadError] = useState<string | undefined>();
  // A ref, as changing it need not redraw anything. Only the end of the session resets it, so
  // after an edit the reload that follows an update leaves the texts alone too.
  const edited = useRef(false);
  // The model object last copied into the form, compared by identity, so the same object is not
  // copied twice.
  const filledFrom = useRef(model);
  const route = useRouteEntry();
  // Messages stand above the update button rather than over it.
  useSnackBarOffset(UPDATE_AREA_HEIGHT, route?.isTop ?? true);

  // Used for the first load, the retry and the reload after an update. Clearing the old error
  // first brings the spinner back in place of the failure view during a retry.
  const load = useCallback(() => {
    setLoadError(undefined);
    unawaited(
      profile.getUserInfo().then((outcome) => {
        // An ended session is left out because the user is being signed out anyway. The message is
        // drawn only while there is no model, so a failed reload leaves the form on screen.
        if (!outcome.isSuccess && !outcome.sessionEnded) setLoadError(outcome.message);
      }),
    );
  }, [profile]);

  // Loaded once, when the page is first shown (a replayed effect finds it started).
  const started = useRef(false);
  // Runs even when the provider already has a profile, so an older one is refreshed behind the
  // filled form.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);

  // A profile that arrives later fills the form, as long as nothing was typed yet. The model an
  // update leaves behind (no id, only the three sent fields) waits for the reload.
  useEffect(() => {
    // Without the check on the id, the model left by an update would blank the e-mail field,
    // because fillFromProfile turns a missing value into an empty text.
    if (!model || model.id === undefined || model === filledFrom.current || edited.current) return;
    filledFrom.current = model;
    // Built from the current form, so the password texts pass through and the effect need not
    // depend on the form.
    setForm((current) => fillFromProfile(current, model));
  }, [model]);

  // A session that ends takes the typed values and the chosen picture with it.
  useEffect(
    () =>
      SessionEvents.onSessionEnd(() => {
        // With both refs reset, the next profile to arrive counts as new and unedited and may fill
        // the form again.
        edited.current = false;
        filledFrom.current = undefined;
        setForm(EMPTY_PROFILE_FORM);
        setPicked(undefined);
      }),
    [],
  );

  // These chain the keyboard's "next" action: first name, last name, phone, password,
  // confirmation. The e-mail field is disabled and is therefore passed over.
  const fNameRef = useRef<HTMLInputElement>(null);
  const lNameRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);

  // Gives a text field its value and change handler for one key of the form, ready to be spread
  // into the element.
  const field = (key: keyof ProfileFormText) => ({
    value: form[key],
    onChange: (text: string) => {
      edited.current = true;
      // The updater form takes the latest texts, so changes to two fields before the next drawing,
      // as with autofill, both survive.
      setForm((current) => ({ ...current, [key]: text }));
    },
  });

  // Asked for as the page opens, so the picker's code is there by the tap.
  const [picker] = useState(() => readService('imagePicker'));
  // A gallery closed without a choice gives no image, and a picture chosen earlier then stays in
  // place.
  const choose = async () => {
    const image = await picker.pickFromGallery(PICK_OPTIONS);
    if (image) setPicked(image);
    else debugLog('No image selected.');
  };

  // Runs in a fixed order: check the form, note the session, send, then drop the result if the
  // session changed, and only after that report it.
  const update = async () => {
    const current = profile.userInfoModel;
    if (!current) return;
    // The first problem found is the only one shown. With the last name changed, the phone empty
    // and the password "abc12", the message asks for the phone number; once that is filled, the
    // five characters fall short of the minimum of six.
    const problem = profileFormProblem(form, current, picked !== undefined);
    if (problem) {
      showCustomSnackBar(tr(problem));
      return;
    }
    // Trimmed just as profileFormProblem trims them, so the values sent are the values checked.
    // The e-mail is left out, as its field cannot be edited.
    const sent = new UserInfoModel({
      fName: form.fName.trim(),
      lName: form.lName.trim(),
      phone: form.phone.trim(),
    });
    // Has to be read before the await: the comparison afterwards tells whether the answer still
    // belongs to the session that sent it.
    const session = profile.session;
    const outcome = await profile.updateUserInfo(
      sent,
      form.password.trim(),
      picked,
      readProvider(AuthProvider).getUserToken(),
    );
    // Signed out meanwhile (by this "Unauthenticated." too), or an answer of an ended session:
    // the page is going, with nothing to say.
    if (outcome.sessionEnded || profile.session !== session) return;
    if (outcome.isSuccess) {
      // The provider now holds only the three sent fields; the reload brings back the rest, such
      // as the id, the e-mail and the image name.
      load();
      showCustomSnackBar(tr('updated_successfully'), { isError: false });
    } else {
      // Shown without options, which gives the red error look; the success notice above has to ask
      // for the other one.
      showCustomSnackBar(outcome.message);
    }
  };

  // The keyboard's last action and the browser's own submit do what the button does, and
  // nothing while the spinner stands in its place.
  const onUpdate = () => {
    if (!profile.isLoading) unawaited(update());
  };
  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order at each drawing. A model wins over an error, and with neither the spinner shows.
  if (!model) {
    return loadError ? <LoadFailure message={loadError} onRetry={load} /> : <CenteredProgress />;
  }

  // Only the main area scrolls; the button's row lies outside it and stays in view below the
  // fields. The zero minimum height lets the column shrink to its host, without which long content
  // would push that row off the screen.
  return (
    <Box
      {...submitsInPlace(onUpdate)}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}
      >
        <Box sx={{ width: CONTENT_WIDTH, maxWidth: '100%', p: '20px' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: '20px' }}>
            <ProfilePicture
              picked={picked}
              baseUrl={baseUrls?.bannerImageUrl}
              fileName={model.image}
              label={tr('choose_picture')}
              onTap={() => unawaited(choose())}
            />
            <Typography
              sx={{ mt: '10px', fontSize: 16, fontWeight: 600, color: theme.palette.textColor }}
            >
              {`${model.fName ?? ''} ${model.lName ?? ''}`}
            </Typography>
          </Box>
          <Labelled label={tr('first_name')}>
            <CustomTextField
              {...field('fName')}
              hintText="John"
              label={tr('first_name')}
              inputType="name"
              capitalization="words"
              inputRef={fNameRef}
              nextFocus={lNameRef}
              autoComplete="given-name"
            />
          </Labelled>
          <Labelled label={tr('last_name')}>
            <CustomTextField
              {...field('lName')}
              hintText="Doe"
              label={tr('last_name')}
              inputType="name"
              capitalization="words"
              inputRef={lNameRef}
              nextFocus={phoneRef}
              autoComplete="family-name"
            />
          </Labelled>
          <Labelled label={tr('email')}>
            <CustomTextField
              {...field('email')}
              hintText={tr('demo_gmail')}
              label={tr('email')}
              inputType="emailAddress"
              isEnabled={false}
              autoComplete="email"
            />
          </Labelled>
          <Labelled label={tr('mobile_number')}>
            <CustomTextField
              {...field('phone')}
              hintText={tr('number_hint')}
              label={tr('mobile_number')}
              inputType="phone"
              inputRef={phoneRef}
              nextFocus={passwordRef}
              autoComplete="tel"
            />
          </Labelled>
          <Labelled label={tr('password')}>
            <CustomTextField
              {...field('password')}
              hintText={tr('password_hint')}
              label={tr('password')}
              isPassword
              isShowSuffixIcon
              inputRef={passwordRef}
              nextFocus={confirmRef}
              autoComplete="new-password"
            />
          </Labelled>
          <Labelled label={tr('confirm_password')}>
            <CustomTextField
              {...field('confirmPassword')}
              hintText={tr('password_hint')}
              label={tr('confirm_password')}
              isPassword
              isShowSuffixIcon
              inputAction="done"
              inputRef={confirmRef}
              onSubmit={onUpdate}
              autoComplete="new-password"
            />
          </Labelled>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px', pt: 0 }}>
        <Box
          sx={{ width: CONTENT_WIDTH, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}
        >
          {profile.isLoading ? (
            <CircularProgress aria-label={tr('loading')} />
          ) : (
            <CustomButton buttonText={tr('update_profile')} onTap={onUpdate} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The customer's profile: picture, name and contact data, and their update. */
export default function ProfileScreen() {
  const tr = useTranslated();
  const theme = useTheme();
  // Read once, when the page is first shown.
  const [isLoggedIn] = useState(() => readProvider(AuthProvider).isLoggedIn());
  // The app bar stands in both cases. ProfileBody is mounted only for a signed-in customer, and
  // since the load starts there, a guest sends no profile request.
  return (
    <Box
      data-testid="profile-screen"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ColorResources.getBackgroundColor(theme),
      }}
    >
      <CustomAppBar title={tr('my_profile')} />
      {isLoggedIn ? <ProfileBody /> : <NotLoggedInScreen />}
    </Box>
  );
}
