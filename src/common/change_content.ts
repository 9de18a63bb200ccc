// One numbered line of a change record: what a field held before and after.

/** "1、房屋面积由“100”变为“120”". */
export function buildChangeContent(
  index: string | number,
  label: string,
  oldValue: string,
  newValue: string,
): string {
  return `${index}、${label}由“${oldValue}”变为“${newValue}”`;
}
