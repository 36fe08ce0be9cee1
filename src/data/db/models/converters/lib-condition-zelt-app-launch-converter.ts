import { LibConditionZeltAppLaunchModel } from '../lib-condition-zelt-app-launch-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the ZeltApps launched by library words: a list of `LibConditionZeltAppLaunchModel`s. */
export class LibConditionZeltAppLaunchConverter extends BaseListConverter<LibConditionZeltAppLaunchModel> {
  constructor() {
    super(LibConditionZeltAppLaunchModel.fromJson, (value) => value.toJson());
  }
}

export const libConditionZeltAppLaunchConverter = new LibConditionZeltAppLaunchConverter();
