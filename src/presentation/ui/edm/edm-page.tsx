/*
 * Frames the EDM browser with a back button, a title and a bar of crumbs around EdmContent. The
 * path held by edmBreadcrumbProvider decides what appears: with crumbs in it the bar and the
 * search are offered, and without any neither is. The page never changes the path itself. Back and
 * crumb taps ask edmProvider to load a folder, and the page follows the holder when the path
 * changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useStore } from 'jotai';
import { Fragment, type ReactElement } from 'react';
import type { EdmDocument } from '../../../domain/entities/edm/edm-document';
import { edmBreadcrumbProvider } from '../../providers/edm/edm-breadcrumb-notifier';
import { edmProvider } from '../../providers/edm/edm-notifier';
import { errorScopeOf } from '../../providers/holder-areas';
import { organizationProvider } from '../../providers/home/home-selections';
import { useHolder } from '../../providers/use-holder';
import { useRouteBack } from '../app/navigation/use-route-entry';
import { BarPage } from '../common/bar-page';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { useToolkitTexts } from '../common/toolkit-texts';
import { useHolderContext } from '../common/use-holder-context';
import { EdmContent } from './edm-content';

const BACK_ICON = 59929;
const SEPARATOR_ICON = 60001;

/**
 * The EDM browser of the selected organisation: its databases, then their folders and documents, with the path
 * from the database as a bar of crumbs. Back goes up one level, and leaves from a database's top level.
 */
export function EdmPage(): ReactElement {
  const s = useCatalogue();
  const texts = useToolkitTexts();
  const store = useStore();
  const context = useHolderContext('EdmPage');
  const path = useHolder(edmBreadcrumbProvider);
  // Null or undefined when no organisation is selected; the title then falls back to the
  // catalogue's text.
  const organization = organizationProvider.read(store).state;
  const leave = useRouteBack();
  // Passes no query, so going back or tapping a crumb lists the folder without the search typed
  // before.
  const load = (folder: EdmDocument): void =>
    errorScopeOf(context).watch(edmProvider.read(store).loadFolder({ folder }));

  const back = (): void => {
    // The last crumb is the folder shown, so the one before it is its parent. For ['Manuals',
    // 'Procedures'] this is Manuals, which is loaded; for ['Manuals'] or an empty path it is
    // undefined, and the page is left.
    const above = path.at(-2);
    // leave may be undefined, in which case back does nothing at the top level.
    if (path.length < 2 || above === undefined) leave?.();
    else load(above);
  };

  return (
    <BarPage
      testId="EdmPage"
      leading={
        <IconButton
          edge="start"
          color="inherit"
          aria-label={texts.back}
          data-testid="EdmPage-BackButton"
          onClick={back}
        >
          <Icon codePoint={BACK_ICON} />
        </IconButton>
      }
      title={organization?.name ?? s.edm}
      belowBar={
        path.length > 0 && (
          <Box
            component="nav"
            aria-label={s.edm}
            data-testid="EdmPage-BreadCrumb-Path"
            sx={{
              height: 48,
              display: 'flex',
              alignItems: 'center',
              overflowX: 'auto',
              whiteSpace: 'nowrap',
              px: 1,
            }}
          >
            {path.map((crumb, index) => (
              <Fragment key={crumb.key()}>
                {index > 0 && <Icon codePoint={SEPARATOR_ICON} size={18} />}
                <Button
                  variant="text"
                  color="inherit"
                  data-testid={`EdmPage-BreadCrumb-${crumb.name}`}
                  sx={{ textTransform: 'none', flexShrink: 0 }}
                  onClick={() => load(crumb)}
                >
                  {crumb.name}
                </Button>
              </Fragment>
            ))}
          </Box>
        )
      }
    >
      <EdmContent isFolderOpen={path.length > 0} />
    </BarPage>
  );
}
