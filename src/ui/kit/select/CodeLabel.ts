/** An integer code with the label people see for it. */
export interface CodeLabel {
  code: number;
  label: string;
}
