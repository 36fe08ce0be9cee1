/*
 * Holds the fixed list of form field kinds as shared instances and turns stored names or positions
 * back into them. Each member carries a name and an index, and one list gathers them all for the
 * lookups, which pass it to the common enum helpers. Lookup by name comes in a throwing and a
 * nullable form, while lookup by position only throws. Since the lookups hand back the shared
 * instances, other code can compare kinds with === and test them against a Set. Name, index and
 * place in the list must stay in agreement for saved data to read back as the same kind.
 */
import { enumByIndex } from '../../../core/enum-member';
import { EnumMember, enumByName, enumTryByName } from '../../../core/enum-member';

/** The 40 kinds of form field; stored by position in integer columns, by name in JSON. */
export class FieldType extends EnumMember {
  /**
   * The number is the position written to storage. Append a new kind at the end with the next free
   * number; inserting or renumbering would make integers already saved point at another kind, for
   * example a stored 12 would no longer mean date.
   */
  static readonly text = new FieldType('text', 0);
  static readonly number = new FieldType('number', 1);
  static readonly percentage = new FieldType('percentage', 2);
  static readonly phone = new FieldType('phone', 3);
  static readonly email = new FieldType('email', 4);
  static readonly frCompanyNumber = new FieldType('frCompanyNumber', 5);
  static readonly frCompanyNumberWithKey = new FieldType('frCompanyNumberWithKey', 6);
  static readonly zipCode = new FieldType('zipCode', 7);
  static readonly frSocialNumber = new FieldType('frSocialNumber', 8);
  static readonly frSocialNumberWithKey = new FieldType('frSocialNumberWithKey', 9);
  static readonly increment = new FieldType('increment', 10);
  static readonly textarea = new FieldType('textarea', 11);
  static readonly date = new FieldType('date', 12);
  static readonly dateTime = new FieldType('dateTime', 13);
  static readonly dateTimeSecond = new FieldType('dateTimeSecond', 14);
  static readonly time = new FieldType('time', 15);
  static readonly timeSecond = new FieldType('timeSecond', 16);
  static readonly checkbox = new FieldType('checkbox', 17);
  static readonly checkboxes = new FieldType('checkboxes', 18);
  static readonly singleSelect = new FieldType('singleSelect', 19);
  static readonly singleSelectAuto = new FieldType('singleSelectAuto', 20);
  static readonly multiSelect = new FieldType('multiSelect', 21);
  static readonly multiSelectAuto = new FieldType('multiSelectAuto', 22);
  static readonly radioGroup = new FieldType('radioGroup', 23);
  static readonly slider = new FieldType('slider', 24);
  static readonly geolocation = new FieldType('geolocation', 25);
  static readonly description = new FieldType('description', 26);
  static readonly pastilleMap = new FieldType('pastilleMap', 27);
  static readonly picture = new FieldType('picture', 28);
  static readonly file = new FieldType('file', 29);
  static readonly table = new FieldType('table', 30);
  static readonly canvas = new FieldType('canvas', 31);
  static readonly zeltAppLinkText = new FieldType('zeltAppLinkText', 32);
  static readonly zeltAppLinkSingleSelect = new FieldType('zeltAppLinkSingleSelect', 33);
  static readonly zeltAppLinkSingleSelectAuto = new FieldType('zeltAppLinkSingleSelectAuto', 34);
  static readonly zeltAppLinkMultiSelect = new FieldType('zeltAppLinkMultiSelect', 35);
  static readonly zeltAppLinkMultiSelectAuto = new FieldType('zeltAppLinkMultiSelectAuto', 36);
  static readonly concat = new FieldType('concat', 37);
  static readonly shortDate = new FieldType('shortDate', 38);
  static readonly textEditor = new FieldType('textEditor', 39);

  /**
   * Must come after the members, because static initialisers run from top to bottom and an earlier
   * list would hold undefined entries. Keep it in index order and complete: values[37] is concat,
   * whose index is 37, and a member left out here could not be found by the lookups.
   */
  static readonly values: readonly FieldType[] = [
    FieldType.text,
    FieldType.number,
    FieldType.percentage,
    FieldType.phone,
    FieldType.email,
    FieldType.frCompanyNumber,
    FieldType.frCompanyNumberWithKey,
    FieldType.zipCode,
    FieldType.frSocialNumber,
    FieldType.frSocialNumberWithKey,
    FieldType.increment,
    FieldType.textarea,
    FieldType.date,
    FieldType.dateTime,
    FieldType.dateTimeSecond,
    FieldType.time,
    FieldType.timeSecond,
    FieldType.checkbox,
    FieldType.checkboxes,
    FieldType.singleSelect,
    FieldType.singleSelectAuto,
    FieldType.multiSelect,
    FieldType.multiSelectAuto,
    FieldType.radioGroup,
    FieldType.slider,
    FieldType.geolocation,
    FieldType.description,
    FieldType.pastilleMap,
    FieldType.picture,
    FieldType.file,
    FieldType.table,
    FieldType.canvas,
    FieldType.zeltAppLinkText,
    FieldType.zeltAppLinkSingleSelect,
    FieldType.zeltAppLinkSingleSelectAuto,
    FieldType.zeltAppLinkMultiSelect,
    FieldType.zeltAppLinkMultiSelectAuto,
    FieldType.concat,
    FieldType.shortDate,
    FieldType.textEditor,
  ];

  /**
   * Private, so other code cannot construct a second instance of a kind that would look the same
   * but fail === and Set tests.
   */
  private constructor(name: string, index: number) {
    super('FieldType', name, index);
  }

  /** The member of this exact name; any other name is a `FormatException`. */
  static byName(name: string | null | undefined): FieldType {
    return enumByName(FieldType.values, name);
  }

  /**
   * For names that may not be known: the caller gets null to handle, where byName would throw.
   */
  static tryByName(name: string | null | undefined): FieldType | null {
    return enumTryByName(FieldType.values, name);
  }

  /** The member stored at this position; any other integer is a `FormatException`. */
  static fromIndex(index: number): FieldType {
    return enumByIndex(FieldType.values, index);
  }
}
