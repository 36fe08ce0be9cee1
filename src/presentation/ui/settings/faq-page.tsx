/*
 * Shows a list of questions that unfold to their answers, in the language of the current locale.
 * The locale name is cut down to its language code, which selects the provider instance to watch.
 * While that instance is loading or has failed, a full replacement page is returned, so the title
 * bar and the list are built only from data.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactElement } from 'react';
import { currentLocale } from '../../../l10n/current-locale';
import { faqProvider } from '../../providers/settings/faq-provider';
import { useHolder } from '../../providers/use-holder';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { LoadingPage } from '../common/loading-widget';
import { PlaceholderGenericErrorPage } from '../common/placeholder-parent-page';
import { LoginPageBar } from '../login/login-page-bar';

/** The language of the locale in effect: "fr" of "fr_FR". */
function languageCodeOf(localeName: string): string {
  // Accepts both separators and ignores case: "de_DE" gives "de", and "FR-ca" gives "fr".
  return localeName.split(/[_-]/)[0]?.toLowerCase() ?? 'en';
}

/** The help page: one question per item, its answer shown when opened. */
export function FaqPage(): ReactElement {
  const s = useCatalogue();
  // The instance is chosen by language alone, so "fr_FR" and "fr_CA" ask for the same one. The
  // locale is read at each render.
  const state = useHolder(faqProvider.of(languageCodeOf(currentLocale.name)));
  if (state.status === 'loading') return <LoadingPage />;
  if (state.status === 'error') return <PlaceholderGenericErrorPage />;
  // Dividers are drawn before each item but the first, so none opens or closes the list. The index
  // in the key keeps two items with the same question apart. Answers keep their own line breaks
  // through the pre-line setting.
  return (
    <Box data-testid="FaqPage" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <LoginPageBar title={s.faq} />
      <Box component="main" sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        {state.data.map((item, index) => (
          <Fragment key={`${index}-${item.question}`}>
            {index > 0 && <Divider sx={(theme) => ({ borderColor: theme.cvl.scheme.outlineVariant })} />}
            <Accordion
              disableGutters
              elevation={0}
              square
              data-testid="FaqPage-Item"
              sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
            >
              <AccordionSummary expandIcon={<Icon codePoint={0xea5f} />}>
                <Typography variant="subtitle1" component="h2">
                  {item.question}
                </Typography>
              </AccordionSummary>
              <AccordionDetails sx={{ p: 2, textAlign: 'left' }}>
                <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
                  {item.reponse}
                </Typography>
              </AccordionDetails>
            </Accordion>
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
