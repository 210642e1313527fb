/*
 * Shows one of the configuration's texts as HTML under a translated title. The htmlType picks an
 * entry of pages, which gives the text and the title key; the text goes through sanitizeHtml, and
 * only the result is put into the document. One click listener on the container catches taps on
 * links and hands their addresses to the urlOpener service. The configuration is read without
 * subscribing, so it has to be loaded before the page draws.
 */
import { useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { sanitizeHtml } from '@/helper/html_sanitizer';
import { HtmlType, htmlTypeText } from '@/helper/html_type';
import { useWidthClass } from '@/helper/responsive_helper';
import { readProvider, readService } from '@/helper/root_entries';
import { unawaited } from '@/helper/unawaited';
import type { ConfigModel } from '@/data/model/response/config_model';
import { useTranslated, type TranslationKey } from '@/localization/language_constrants';
import { SplashProvider } from '@/provider/splash_provider';
import { CONTENT_WIDTH } from '@/theme/theme_base';
import { CustomAppBar } from '@/view/base/custom_app_bar';
import { MainAppBar } from '@/view/base/main_app_bar';

export interface HtmlViewerScreenProps {
  htmlType: HtmlType;
}

/**
 * Being a Record over HtmlType, the table does not compile when a new type has no entry. Each text
 * function accepts an undefined configuration and then returns undefined.
 */
const pages: Record<
  HtmlType,
  { text: (c: ConfigModel | undefined) => string | undefined; title: TranslationKey }
> = {
  [HtmlType.TERMS_AND_CONDITION]: {
    text: (c) => c?.termsAndConditions,
    title: 'terms_and_condition',
  },
  [HtmlType.ABOUT_US]: { text: (c) => c?.aboutUs, title: 'about_us' },
  [HtmlType.PRIVACY_POLICY]: { text: (c) => c?.privacyPolicy, title: 'privacy_policy' },
};

/** One of the three legal texts of the configuration, sanitised; its links open outside the app. */
export default function HtmlViewerScreen({ htmlType }: HtmlViewerScreenProps) {
  const theme = useTheme();
  const tr = useTranslated();
  const { isDesktop } = useWidthClass();
  const page = pages[htmlType];
  // A configuration that is not loaded and one without this text both end as an empty string,
  // which leaves the body blank under its title.
  const text = page.text(readProvider(SplashProvider).configModel) ?? '';
  // Sanitising runs again only when the text changes, not when the theme or the window width
  // redraws the page.
  const html = useMemo(() => sanitizeHtml(text), [text]);
  const body = useRef<HTMLDivElement>(null);

  // Link taps go to the platform's opener, which takes only http, https, mailto and tel.
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      // A tap may land on an element inside the link, such as a bold word, so closest climbs to
      // the anchor. An anchor without an href does not match, and the tap is left alone.
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link) return;
      // Without this the browser would follow the link as well, and the address would be opened
      // twice.
      event.preventDefault();
      // The attribute gives the address as written; the href property would resolve a relative one
      // against the app's own address.
      const href = link.getAttribute('href') ?? '';
      unawaited(readService('urlOpener').open(href));
    };
    // The links arrive as raw HTML and carry no React handlers, so the container listens for them
    // all.
    element.addEventListener('click', onClick);
    // Uses the element captured above, since body.current may be null or point to another div by
    // the time the cleanup runs.
    return () => element.removeEventListener('click', onClick);
  }, [html]);

  // The desktop bar is given no title, so that layout adds an h1 that is hidden from sight but
  // still read by screen readers. The narrow layout passes the title to its bar instead.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop ? <MainAppBar /> : <CustomAppBar title={tr(page.title)} />}
      <Box component="main" sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <Box
          sx={{
            width: CONTENT_WIDTH,
            maxWidth: '100%',
            minHeight: '100%',
            backgroundColor: theme.palette.accent,
            color: theme.palette.textColor,
            p: '10px',
            overflowWrap: 'anywhere',
            '& a': { color: theme.palette.textColor, fontWeight: 600, textDecoration: 'underline' },
            '& img': { maxWidth: '100%', height: 'auto' },
          }}
        >
          {isDesktop && (
            <Box
              component="h1"
              sx={{
                // In pixels: a bare 1 would be the full width, and the page would scroll sideways.
                position: 'absolute',
                width: '1px',
                height: '1px',
                m: '-1px',
                p: 0,
                overflow: 'hidden',
                clip: 'rect(0 0 0 0)',
                whiteSpace: 'nowrap',
              }}
            >
              {tr(page.title)}
            </Box>
          )}
          <div key={htmlTypeText(htmlType)} ref={body} dangerouslySetInnerHTML={{ __html: html }} />
        </Box>
      </Box>
    </Box>
  );
}
