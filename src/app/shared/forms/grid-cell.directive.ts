import { Directive, HostAttributeToken, inject } from '@angular/core';

const cellIndex = (value: string | null) => {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 ? index : 0;
};

/**
 * Reads the fixed `row` and `col` attributes of a control (0 when absent) and places the host
 * in that cell when its parent is a CSS grid. Only given attributes become styles, so controls
 * without them keep flowing in order.
 */
@Directive({
  selector: '[vtGridCell]',
  host: {
    '[style.grid-row]': 'rowAttr === null ? null : row + 1',
    '[style.grid-column]': 'colAttr === null ? null : col + 1',
  },
})
export class GridCellDirective {
  protected readonly rowAttr = inject(new HostAttributeToken('row'), { optional: true });
  protected readonly colAttr = inject(new HostAttributeToken('col'), { optional: true });
  readonly row = cellIndex(this.rowAttr);
  readonly col = cellIndex(this.colAttr);
}
