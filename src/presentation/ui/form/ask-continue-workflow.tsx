/*
 * Asks whether to go on with a workflow and, when it offers several apps, lets the user pick one
 * in the same dialog. The answer and the pick leave by different routes: the promise carries only
 * yes or no, while the chosen id goes into the selection provider of the store. A caller therefore
 * reads the selection after a true answer, and only when it offered more than one app, since with
 * one app the radio list is not built and the selection is not written.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, type ReactElement } from 'react';
import { workflowZeltAppSelectionProvider } from '../../providers/form/workflow-zelt-app-selection-provider';
import type { OfferedZeltApp } from '../../providers/ports/form-screens';
import { useHolder } from '../../providers/use-holder';
import { ConfirmDialogWidget } from '../app/dialogs/confirm-dialog-widget';
import { appDialogs, type DialogStack } from '../app/dialogs/dialog-stack';

/** The ZeltApps a workflow offers, one radio each; the first is chosen once the list is shown. */
export function ZeltAppListWorkflow({
  zeltApps,
}: {
  readonly zeltApps: readonly OfferedZeltApp[];
}): ReactElement {
  const store = useStore();
  const selected = useHolder(workflowZeltAppSelectionProvider);
  useEffect(() => {
    // Runs after render and again whenever the list's identity changes, so passing a new array
    // resets the pick to its first id. An empty list stores null, which clears a choice left from
    // an earlier dialog.
    workflowZeltAppSelectionProvider.read(store).state = zeltApps[0]?.[0] ?? null;
  }, [store, zeltApps]);
  return (
    <RadioGroup
      value={selected === null ? '' : String(selected)}
      onChange={(_event, value) => {
        // Radio values are strings, so the id is turned back into a number before it is stored.
        workflowZeltAppSelectionProvider.read(store).state = Number(value);
      }}
    >
      {zeltApps.map(([id, name]) => (
        <FormControlLabel
          key={id}
          value={String(id)}
          control={<Radio size="small" />}
          label={name}
          data-testid={`ZeltAppListWorkflow-Radio-${id}`}
        />
      ))}
    </RadioGroup>
  );
}

/** Whether to go on with the workflow; with several ZeltApps, the one chosen is in the workflow selection. */
export async function askContinueWorkflow(
  zeltApps: readonly OfferedZeltApp[],
  dialogs: DialogStack = appDialogs,
): Promise<boolean> {
  const answer = await dialogs.show<true>({
    dismissible: true,
    build: (s) => {
      const [only] = zeltApps;
      const text =
        zeltApps.length === 1 && only !== undefined
          ? s.zelt_app_launch_single(only[1])
          : s.zelt_app_launch_multiple;
      return (
        <ConfirmDialogWidget
          title={s.workflow}
          negativeLabel={s.close_workflow}
          showNegativeButton
          content={
            <Box>
              <Typography variant="body2">{text}</Typography>
              <Box sx={{ height: 25 }} />
              {zeltApps.length > 1 && (
                <Card variant="outlined">
                  <ZeltAppListWorkflow zeltApps={zeltApps} />
                </Card>
              )}
            </Box>
          }
        />
      );
    },
  });
  // Closing the dialog without an answer gives no true, so it counts as a refusal.
  return answer === true;
}
