import { formControlsAreaOf, type FormControlsArea } from '../../../configuration/di/form-controls-area';
import type { ServiceLookup } from '../../../configuration/di/service-locator';
import type { HolderContext, HolderStore } from '../holder-context';
import { portOf, serviceLocatorPort } from '../holder-ports';

const areas = new WeakMap<ServiceLookup, FormControlsArea>();

/** The services of the form's controls, as the store's locator gives them. */
export function formControlsArea(context: HolderContext): FormControlsArea {
  const lookup = portOf(context, serviceLocatorPort);
  let area = areas.get(lookup);
  if (area === undefined) {
    area = formControlsAreaOf(lookup);
    areas.set(lookup, area);
  }
  return area;
}

/** The same, for a view that has only its store. */
export function formControlsAreaOfStore(store: HolderStore): FormControlsArea {
  return formControlsArea({ store, name: 'form controls', read: (holder) => holder.read(store) });
}
