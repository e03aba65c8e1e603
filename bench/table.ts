export interface Figure {
  figure: string;
  value: string;
  /** The same figure measured before a change, when one was kept. */
  before?: string;
  target?: string;
  met?: boolean;
}

/** One line of the printed table: a section heading, or a figure with its value and target. */
export type Row = { heading: string } | Figure;

const HEADER = ['figure', 'value', 'before', 'target', 'met'];

const cellsOf = (f: Figure) => [
  f.figure,
  f.value,
  f.before ?? '',
  f.target ?? '',
  f.met === undefined ? '' : f.met ? 'yes' : 'NO',
];

/** Plain-text table with aligned columns. */
export function formatTable(title: string, rows: readonly Row[]): string {
  const figures = rows.flatMap((row) => ('heading' in row ? [] : [cellsOf(row)]));
  const widths = HEADER.map((h, i) => Math.max(h.length, ...figures.map((c) => c[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((text, i) => text.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const rule = '-'.repeat(widths.reduce((sum, w) => sum + w, 2 * (widths.length - 1)));
  const body = rows.map((row) => ('heading' in row ? `${row.heading}` : line(cellsOf(row))));
  return [title, rule, line(HEADER), rule, ...body, rule].join('\n');
}
