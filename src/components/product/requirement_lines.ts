// The numbered lines of a product's requirement box.
import { Utils } from '../../common/utils';

interface RequirementExtras {
  ageStart?: string | null;
  ageEnd?: string | null;
  houseTypeArr?: readonly string[] | null;
}

/**
 * Age or house types first when given, then the non-blank entries; "暂无要求" when there is nothing.
 * The blank entries are dropped from the record's own list.
 */
export function requirementLines(list: string[], extras: RequirementExtras = {}): string[] {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].trim() === '') list.splice(i, 1);
  const lines: string[] = [];
  const { ageStart, ageEnd, houseTypeArr } = extras;
  const hasAges = ageStart !== undefined && ageStart !== null && ageEnd !== undefined && ageEnd !== null;
  if (hasAges) lines.push(`1、年龄：${ageStart} - ${ageEnd}岁`);
  if (houseTypeArr && houseTypeArr.length > 0) {
    lines.push(`${lines.length + 1}、房屋类型：${Utils.formatterHouseTypeArr([...houseTypeArr])}`);
  }
  for (const entry of list) lines.push(`${lines.length + 1}、${entry}`);
  return lines.length === 0 ? ['暂无要求'] : lines;
}
