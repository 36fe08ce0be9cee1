import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { AppColors } from '../app/theme/app-colors';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { useFormHolder, useViewOnly } from './form-hooks';
import { LabelWidget } from './label-widget';
import { useWatchWork } from './report-error';

const SQUARE_PLUS_ICON = 60202;

export interface GenericFieldCreatorProps {
  readonly field: Field;
  /** The control's buttons at the end of the tile; a control that gives none gets no launch button either. */
  readonly trailing?: readonly ReactNode[];
  readonly content?: ReactNode;
  readonly labelOverride?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly onTap?: () => void;
  /** Enabled unless the form is only viewed, when not given. */
  readonly enabled?: boolean;
  readonly trailingHeight?: number;
  /** The label's element id, which the control's input is labelled by. */
  readonly labelId?: string;
}

/** The text form of a field's type and its name, as the test identifiers of its frame carry them. */
export function fieldTestSuffix(field: Field): string {
  return `${field.type.toString()}-${field.name ?? ''}`;
}

/**
 * The frame of every control: a tile with the label, a subtitle and the control's buttons (and the button that
 * opens a linked ZeltApp, where the link allows it), and the control itself below it.
 */
export function GenericFieldCreator({
  field,
  trailing,
  content,
  labelOverride,
  subtitle,
  onTap,
  enabled,
  trailingHeight = 40,
  labelId,
}: GenericFieldCreatorProps): ReactElement {
  const theme = useTheme();
  const s = useCatalogue();
  const viewOnly = useViewOnly();
  const holder = useFormHolder();
  const watch = useWatchWork();
  const suffix = fieldTestSuffix(field);
  const canLaunch =
    !viewOnly &&
    field.tableFieldsParentId === null &&
    field.zeltAppLink?.launchZeltAppLinked === true &&
    trailing !== undefined;
  const actions = [...(trailing ?? [])];
  if (canLaunch) {
    actions.push(
      <IconButton
        key="launch"
        aria-label={`${s.add} ${field.name ?? ''}`}
        data-testid={`GenericFieldCreator-IconButton-squarePlus-${suffix}`}
        onClick={() => watch(holder.launchLinkedZeltApp(field))}
      >
        <Icon codePoint={SQUARE_PLUS_ICON} color={AppColors.getIconColor(false, theme)} />
      </IconButton>,
    );
  }
  const isEnabled = enabled ?? !viewOnly;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box
        data-testid={`GenericFieldCreator-ListTile-${suffix}`}
        aria-disabled={isEnabled ? undefined : true}
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: '8px', minHeight: 48 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <LabelWidget field={field} isGrey={viewOnly} labelOverride={labelOverride} id={labelId} />
          {subtitle !== undefined && subtitle !== null && <Box sx={{ mt: 0.5 }}>{subtitle}</Box>}
        </Box>
        {actions.length > 0 && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', minHeight: trailingHeight }}>
            {actions.map((action, index) => (
              <Box
                key={index}
                sx={{
                  width: 40,
                  height: 40,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  // The field's buttons keep to their 40 box: the whole line is the larger target.
                  '& .MuiIconButton-root': { minWidth: 0, minHeight: 0 },
                }}
              >
                {action}
              </Box>
            ))}
          </Box>
        )}
      </Box>
      {content !== undefined && content !== null && (
        <Box data-testid={`GenericFieldCreator-${suffix}`} sx={{ px: 2, pb: 2 }}>
          {content}
        </Box>
      )}
    </Box>
  );
}
