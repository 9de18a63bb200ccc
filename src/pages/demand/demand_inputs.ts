// What the demand form's inputs keep of a typed text.

/** Keeps the start of the text that the pattern matches; a text that does not match from its start becomes empty. */
function keepMatchingStart(pattern: RegExp, text: string): string {
  const match = pattern.exec(text);
  // The index test also refuses a match that begins further in, so a pattern without ^ would still
  // keep nothing but a start.
  return match && match.index === 0 ? match[0] : '';
}

/**
 * Either up to five whole digits without a leading zero, or one single digit. "12.345" becomes
 * "12.34", "123456" becomes "12345" and "012" becomes "0"; "12." stays as it is, so the decimals
 * can still be typed.
 */
const QUOTA = /^(?:[1-9]\d{0,4}|\d)(\.\d{0,2})?/;
const WORK_YEARS = /^(?:[1-9]\d{0,4}|\d)(\.\d?)?/;
const SALARY = /^(?:[1-9]\d{0,9}|\d)(\.\d{0,2})?/;
const HOUSE_AREA = /^(?:[1-9]\d{0,7}|\d)(\.\d{0,2})?/;
/**
 * There is no g flag, so test() carries no position over from one character to the next.
 */
const ADDRESS_CHARACTER = /[\u4e00-\u9fa5A-Za-z0-9\s]/u;

function firstCharacters(text: string, count: number): string {
  // Array.from splits by code point, so a surrogate pair counts as one character and is not cut in
  // half.
  const characters = Array.from(text);
  return characters.length <= count ? text : characters.slice(0, count).join('');
}

export const DemandInputs = {
  age: (text: string) => firstCharacters(text.replace(/\D/g, ''), 3),
  quota: (text: string) => keepMatchingStart(QUOTA, text),
  workMonth: (text: string) => keepMatchingStart(WORK_YEARS, text),
  salary: (text: string) => keepMatchingStart(SALARY, text),
  houseArea: (text: string) => keepMatchingStart(HOUSE_AREA, text),
  // The cut comes before the filter, so characters that are dropped still use up the 200.
  houseAddress: (text: string) =>
    Array.from(firstCharacters(text, 200))
      .filter((c) => ADDRESS_CHARACTER.test(c))
      .join(''),
  // Counts UTF-16 units, not code points as houseAddress does.
  remark: (text: string) => (text.length <= 200 ? text : text.slice(0, 200)),
};

export type DemandTextField =
  | 'age'
  | 'quota'
  | 'workMonth'
  | 'salary'
  | 'workRemark'
  | 'houseAddress'
  | 'houseArea'
  | 'houseRemark'
  | 'businessRemark'
  | 'otherDesc';

export function formatDemandInput(field: DemandTextField, text: string): string {
  switch (field) {
    case 'age':
      return DemandInputs.age(text);
    case 'quota':
      return DemandInputs.quota(text);
    case 'workMonth':
      return DemandInputs.workMonth(text);
    case 'salary':
      return DemandInputs.salary(text);
    case 'houseArea':
      return DemandInputs.houseArea(text);
    case 'houseAddress':
      return DemandInputs.houseAddress(text);
    // The remark fields and otherDesc end up here.
    default:
      return DemandInputs.remark(text);
  }
}
