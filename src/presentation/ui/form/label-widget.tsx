/*
 * Draws a field's label from its definition and the open form's state. The required flag is
 * selected from the form, labelPieces splits the name into plain and link parts, and each link
 * part becomes an inline button whose address goes through overHttps to the opener from
 * useOpenUrl. A labelOverride replaces those pieces altogether. The help button and its bottom
 * drawer depend on the field's tooltip alone, so they appear beside an override too.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { NameLink } from '../../../domain/entities/zelt-app/name-link';
import { fieldStateOf } from '../../providers/form/field-selections';
import { AppColors } from '../app/theme/app-colors';
import { getFieldLabelStyle } from '../app/theme/field-label-style';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { useFormSelect } from './form-hooks';
import { useOpenUrl } from './open-url-context';
import { TooltipWidget } from './tooltip-widget';

const INFO_ICON = 60101;
const CLOSE_ICON = 60245;

/** A piece of a label: plain text, or the word of a name link with its address. */
export type LabelPiece = { readonly text: string; readonly link: NameLink | null };

/**
 * The label's pieces: the name (" *" added when the field is required and shown), each name link's word cut
 * out of the first piece holding it, in the order of the links.
 */
export function labelPieces(field: Field, required: boolean): LabelPiece[] {
  const name = field.name ?? '';
  // The mark is joined to the name before any cutting, so it ends up in whatever plain piece comes
  // last. An empty name gets no mark, which would otherwise stand alone.
  let pieces: LabelPiece[] = [{ text: required && name !== '' ? `${name} *` : name, link: null }];
  for (const link of field.nameLinks ?? []) {
    // Every text includes the empty text, so an empty word would match the first plain piece
    // without giving a link anything to show.
    if (link.word === '') continue;
    // Only plain pieces are searched, so a word already made a link is not cut again. With the
    // name "Site and Site" and two links on "Site", the first takes the opening word and the
    // second finds the one left in " and Site".
    const index = pieces.findIndex((piece) => piece.link === null && piece.text.includes(link.word));
    // findIndex gives -1 when no piece holds the word; pieces[-1] is undefined, and the link is
    // then passed over with the text unchanged.
    const piece = pieces[index];
    if (piece === undefined) continue;
    const at = piece.text.indexOf(link.word);
    // For "Main site *" and the word "site", at is 5 and the parts are "Main ", the link "site"
    // and " *". A word at the start or end of the piece leaves an empty part, which the filter
    // drops.
    const cut: LabelPiece[] = [
      { text: piece.text.slice(0, at), link: null },
      { text: link.word, link },
      { text: piece.text.slice(at + link.word.length), link: null },
    ].filter((part) => part.text !== '');
    pieces = [...pieces.slice(0, index), ...cut, ...pieces.slice(index + 1)];
  }
  return pieces;
}

/** A name link's address over https, whatever scheme it was given with. */
function overHttps(address: string): string {
  // The scheme is matched in either letter case, with or without its two slashes. An address that
  // starts with no scheme is returned as it is.
  return address.replace(/^[a-z][a-z0-9+.-]*:(\/\/)?/i, 'https://');
}

export interface LabelWidgetProps {
  readonly field: Field;
  /** The form is only viewed: the label is grey. */
  readonly isGrey: boolean;
  readonly labelOverride?: ReactNode;
  readonly id?: string;
}

/** A field's label: its name with the required mark, links inside it, and its help text behind a button. */
export function LabelWidget({ field, isGrey, labelOverride, id }: LabelWidgetProps): ReactElement {
  const theme = useTheme();
  const s = useCatalogue();
  const openUrl = useOpenUrl();
  const [helpOpen, setHelpOpen] = useState(false);
  // Where the form holds no state for the field, the field's own definition decides. Selecting
  // just the flag spares the label a redraw when other parts of the form change.
  const required = useFormSelect((form) => (fieldStateOf(form, field) ?? field).isRequired);
  const style = getFieldLabelStyle(theme, isGrey);
  const tooltip = field.tooltip;
  const label =
    labelOverride ??
    labelPieces(field, required).map((piece, index) =>
      piece.link === null ? (
        <span key={index}>{piece.text}</span>
      ) : (
        <Link
          key={index}
          component="button"
          type="button"
          underline="always"
          sx={{ color: theme.cvl.scheme.primary, font: 'inherit', verticalAlign: 'baseline' }}
          onClick={(event) => {
            // The label sits inside the tile of GenericFieldCreator, whose onTap would otherwise
            // run on the same click as the link.
            event.stopPropagation();
            void openUrl(overHttps(piece.link?.link ?? ''), { errorText: s.error_cannot_open_url });
          }}
        >
          {piece.text}
        </Link>
      ),
    );
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Box component="span" id={id} style={style}>
        {label}
      </Box>
      {tooltip !== null && tooltip !== '' && (
        <>
          <IconButton
            aria-label={`${s.faq}: ${field.name ?? ''}`}
            aria-haspopup="dialog"
            data-testid={`LabelWidget-IconButton-tooltip-${field.type.toString()}-${field.name ?? ''}`}
            // Inline with the label's text, as high as its line.
            sx={{ mx: '8px', p: 0, minWidth: 0, minHeight: 0 }}
            onClick={(event) => {
              // As with the links, asking for help must not also count as a tap on the tile.
              event.stopPropagation();
              setHelpOpen(true);
            }}
          >
            <Icon codePoint={INFO_ICON} size={24} color={AppColors.getIconColor(false, theme)} />
          </IconButton>
          <Drawer
            anchor="bottom"
            open={helpOpen}
            onClose={() => setHelpOpen(false)}
            slotProps={{ paper: { 'aria-label': field.name ?? s.faq } as object }}
          >
            <Box
              sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}
              data-testid="TooltipSheet"
            >
              <Box sx={{ height: 50, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
                <IconButton aria-label={s.close} onClick={() => setHelpOpen(false)}>
                  <Icon codePoint={CLOSE_ICON} size={40} color={theme.palette.action.active} />
                </IconButton>
              </Box>
              <Box sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
                <TooltipWidget tooltip={tooltip} title={field.name ?? ''} />
              </Box>
            </Box>
          </Drawer>
        </>
      )}
    </Box>
  );
}
