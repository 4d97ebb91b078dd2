/*
 * Drives the add button through a host component: each case sets the host's signals, waits for the
 * redraw, then reads the grid position and classes from the DOM. A last test clicks the button and
 * counts what comes out.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VtFabAddComponent } from './vt-fab-add.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtFabAddComponent],
  template: `
    <vt-fab-add
      [rowIndex]="row()"
      [columnIndex]="column()"
      [cssClasses]="classes()"
      (fabTap)="taps = taps + 1"
    />
  `,
})
class FabHost {
  /**
   * Signals, because setting one schedules a redraw of this OnPush host; assigning a plain field
   * from the test would not.
   */
  readonly row = signal(0);
  readonly column = signal(0);
  readonly classes = signal('');
  /**
   * A plain number is enough, as the test reads it directly and the template never shows it.
   */
  taps = 0;
}

describe('VtFabAddComponent', () => {
  let fixture: ComponentFixture<FabHost>;
  const fab = () => fixture.nativeElement.querySelector('vt-fab-add') as HTMLElement;
  const button = () => fab().querySelector('button') as HTMLButtonElement;

  beforeEach(async () => {
    fixture = TestBed.createComponent(FabHost);
    await fixture.whenStable();
  });

  // Indexes count from 0 and grid lines from 1, so row 2, column 1 has to give "3" and "2".
  it.each([
    [0, 0, '', '1', '1', 'fab-button'],
    [2, 1, 'fab-low', '3', '2', 'fab-button fab-low'],
    [1, 3, 'a b', '2', '4', 'fab-button a b'],
  ])(
    'row %i, column %i, classes "%s" sit in grid row %s, column %s with "%s"',
    async (row, column, classes, gridRow, gridColumn, className) => {
      fixture.componentInstance.row.set(row);
      fixture.componentInstance.column.set(column);
      fixture.componentInstance.classes.set(classes);
      await fixture.whenStable();
      expect(fab().style.gridRow).toBe(gridRow);
      expect(fab().style.gridColumn).toBe(gridColumn);
      expect(button().className).toBe(className);
    },
  );

  it('is a labelled button whose tap emits', () => {
    expect(button().getAttribute('aria-label')).toBe('Add');
    button().click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
