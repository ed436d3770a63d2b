// Who may serve as whose material in a merge, and what merge-all takes: pure rules over kinds and grades.
import type { EquipMergeData } from "../../main/config/records/equip-merge-data";
import type { ValueTypeData, ValueTypeDataMap } from "../../main/value/value-type-data";

/** A type and a grade joined by a hyphen: type 1 at grade 4 is "1-4". */
export function typeGradeKey(type: number | undefined, grade: number): string {
  return `${type ?? 0}-${grade}`;
}

/** The key of a kind row that is no piece (a slot's kind, a general material): its first starting count is its grade. */
export function kindKey(row: ValueTypeData | undefined): string {
  return typeGradeKey(row?.equip?.type, row?.equip?.values?.[0]?.count ?? 0);
}

/**
 * What a merge takes: its first slot's kind decides. A general material there lets any piece of the same
 * type and grade, or that general material, fill every slot; any other kind wants pieces of that kind.
 */
export interface MaterialRule {
  kind: number;
  general: boolean;
  /** The type-grade key of the material kind. */
  key: string;
}

export function materialRule(merge: EquipMergeData | undefined, rows: ValueTypeDataMap): MaterialRule | undefined {
  const kind = merge?.consumes?.[0]?.valueType;
  if (kind === undefined) return undefined;
  const row = rows[kind];
  return { kind, general: !!row?.equip?.isGeneralMaterial, key: kindKey(row) };
}

/** A listed piece as the rules see it. */
export interface MergePiece {
  kind: number;
  /** Its type and its own grade. */
  key: string;
  worn: boolean;
}

/** Whether a piece may fill a slot of the rule: never a worn one. */
export function isMaterial(rule: MaterialRule, piece: MergePiece): boolean {
  return !piece.worn && piece.key === rule.key && (rule.general || piece.kind === rule.kind);
}

/** The grade below which three alike pieces enable merge-all. */
export const mergeAllEnableBelow = 4;

/** A listed piece as merge-all sees it. */
export interface MergeAllPiece {
  kind: number;
  grade: number;
  worn: boolean;
}

/** Whether merge-all is offered: three unworn pieces of one kind, the third of a grade below 4. */
export function mergeAllEnabled(pieces: readonly MergeAllPiece[]): boolean {
  const counts = new Map<number, number>();
  for (const p of pieces) {
    if (p.worn) continue;
    const n = (counts.get(p.kind) ?? 0) + 1;
    counts.set(p.kind, n);
    if (n >= 3 && p.grade < mergeAllEnableBelow) return true;
  }
  return false;
}

/** One merge of merge-all: three pieces of a kind into one of the next. */
export interface MergeAllBatch<T> {
  next: number;
  taken: T[];
}

/**
 * Merge-all's merges: the unworn pieces up to the grade, by kind in ascending kind and in the given order
 * within a kind, three at a time as often as a kind allows; a kind without a next kind is left alone.
 */
export function mergeAllBatches<T extends MergeAllPiece>(
  pieces: readonly T[],
  maxGrade: number,
  nextOf: (kind: number) => number | undefined,
): MergeAllBatch<T>[] {
  const groups = new Map<number, T[]>();
  for (const p of pieces) {
    if (p.worn || p.grade > maxGrade) continue;
    const group = groups.get(p.kind);
    if (group) group.push(p);
    else groups.set(p.kind, [p]);
  }
  const batches: MergeAllBatch<T>[] = [];
  for (const kind of [...groups.keys()].sort((a, b) => a - b)) {
    const next = nextOf(kind);
    if (next === undefined) continue;
    const group = groups.get(kind)!;
    for (let i = 0; i + 3 <= group.length; i += 3) batches.push({ next, taken: group.slice(i, i + 3) });
  }
  return batches;
}
