/*
 * Checks the form's controls by what the page shows and by the answers the form reports.
 * `MultiSelectService` is first driven on its own; the remaining tests mount the form in a small
 * host and choose options through a fake sheet. `show` has to run before the other helpers, which
 * work on the fixture it creates. Where a list arrives with options and nothing is chosen yet, the
 * first report is null, so many expected lists start with it.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { SelectOption } from '../../../shared/select/select-option';
import { formControlsTesting } from '../../testing/form-controls-testing';
import { InputOption } from '../../data/input-option';
import {
  DropdownQuestion,
  MultiselectQuestion,
  QuestionBase,
  TextboxQuestion,
} from '../../data/question-base';
import { DynamicFormComponent } from './dynamic-form.component';
import { MultiSelectService } from '../multiselect/multi-select.service';

const opt = (key: string, value = `Item ${key}`): InputOption => ({ key, value });
const sel = (value: string): SelectOption<string> => ({ value, displayValue: `Item ${value}` });

describe('MultiSelectService', () => {
  it.each([
    [
      'a pick leaves the list',
      (s: MultiSelectService) => s.addSelectedOption(sel('2')),
      ['2'],
      ['1', '3'],
    ],
    [
      'a removal offers it again',
      (s: MultiSelectService) => {
        s.addSelectedOption(sel('2'));
        s.addSelectedOption(sel('3'));
        s.removeOption(sel('2'));
      },
      ['3'],
      ['1', '2'],
    ],
    [
      'new options keep the picks and offer every option',
      (s: MultiSelectService) => {
        s.addSelectedOption(sel('2'));
        // Option 2 is picked and yet offered again, because a new list is taken over whole: picks
        // stay ['2'] while the offer reads ['1', '2', '4'].
        s.setOptions([sel('1'), sel('2'), sel('4')]);
      },
      ['2'],
      ['1', '2', '4'],
    ],
  ])('%s', (_, act, selected, filtered) => {
    const service = new MultiSelectService();
    const published: unknown[] = [];
    // Subscribed before the first options are set, so the record covers the steps that follow.
    service.changes().subscribe((state) => published.push(state));
    service.setOptions([sel('1'), sel('2'), sel('3')]);
    act(service);
    expect(service.state.selectedOptions.map((o) => o.value)).toEqual(selected);
    expect(service.state.filteredOptions.map((o) => o.value)).toEqual(filtered);
    // Those who listen to `changes` and those who read `state` directly must end up with the same
    // picture.
    expect(published.at(-1)).toEqual(service.state);
  });
});

@Component({
  imports: [DynamicFormComponent],
  template: `<vt-dynamic-form
    [questions]="questions()"
    (questionAnswered)="answers.push($event)"
  />`,
})
class HostComponent {
  readonly questions = signal<QuestionBase[]>([]);
  readonly answers: QuestionBase[] = [];
}

describe('dynamic form controls', () => {
  let fixture: ComponentFixture<HostComponent>;
  let picks: Subject<SelectOption>;

  function show(...questions: QuestionBase[]): HostComponent {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.questions.set(questions);
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  // Reads the values when called, not when the answers came in. A list such as [null, '7', null]
  // therefore also shows that a later answer does not alter the question objects reported earlier.
  const values = () => fixture.componentInstance.answers.map((a) => a.value);
  // Runs of white space become one space, so line breaks in the templates do not matter to the
  // expected text.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ');
  // Looks at the `aria-label` first and at the text only when there is none. That is how "Remove
  // Item 2" is found although the page reads "Item 2 Remove".
  const buttons = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].filter((b) =>
      (b.getAttribute('aria-label') ?? b.textContent ?? '').includes(name),
    );
  /** Opens the first select of the form and chooses an option in its sheet. */
  function choose(option: SelectOption): void {
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('vt-select button')
      ?.click();
    // Sent after the click that opens the sheet: a Subject hands a value only to those already
    // subscribed.
    picks.next(option);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Built anew for each test and registered before `show`, because TestBed takes no more
    // providers once a component has been created.
    const controls = formControlsTesting();
    picks = controls.picks;
    TestBed.configureTestingModule({ providers: controls.providers });
  });

  describe('one-line text', () => {
    it.each([
      ['numeric', 'numeric', '3'],
      ['decimal', 'decimal', '12.5'],
      ['text', null, 'MRN 12'],
    ] as const)(
      'on the %s keypad: a single line with a done key, reporting the text as typed',
      (keypad, inputmode, typed) => {
        show(new TextboxQuestion({ key: 704, label: 'Attempts', keypad, limit: 5000 }));
        const input = (fixture.nativeElement as HTMLElement).querySelector('input');
        // The type stays "text" even for numbers; the keypad is chosen by `inputmode` alone, which
        // is absent for plain text.
        expect([
          input?.type,
          input?.getAttribute('inputmode'),
          input?.getAttribute('enterkeyhint'),
        ]).toEqual(['text', inputmode, 'done']);
        expect((fixture.nativeElement as HTMLElement).querySelector('textarea')).toBeNull();
        input!.value = typed;
        // Setting `value` from code fires no event, so the typing has to be announced by hand.
        input!.dispatchEvent(new Event('input'));
        // Sent as the text typed: a number is never turned into one on the way.
        expect(values()).toEqual([typed]);
      },
    );
  });

  describe('single choice', () => {
    it('reports an empty answer when its list arrives, untouched', () => {
      show(new DropdownQuestion({ key: 'gender', label: 'Gender', options: [opt('Male')] }));
      expect(values()).toEqual([null]);
    });

    it.each([
      ['keeps a choice that the new list still holds', [opt('7'), opt('8')], ['7', '7']],
      ['clears a choice that the new list lacks', [opt('8')], ['7', null]],
    ])('%s', (_, reloaded, expected) => {
      const lists = new Subject<InputOption[]>();
      show(
        new DropdownQuestion({ key: 'supervisorId', label: 'Supervisor', optionsStream: lists }),
      );
      lists.next([opt('7')]);
      choose({ value: '7', displayValue: 'Item 7' });
      // Comes after the choice of 7, so it shows what a second delivery does to a choice already
      // made.
      lists.next(reloaded);
      // Skips the null reported when the first list came. The kept choice is reported again,
      // giving '7' twice, and the lost one is followed by null.
      expect(values().slice(1)).toEqual(expected);
    });

    it('reports "Other/None" as the text "0"', () => {
      show(
        new DropdownQuestion({
          key: 'supervisorId',
          label: 'Supervisor',
          options: [{ key: '0', value: 'Other/None' }],
        }),
      );
      choose({ value: '0', displayValue: 'Other/None' });
      // The answer stays the text "0", which sets "Other/None" apart from the null of a question
      // without an answer.
      expect(values()).toEqual([null, '0']);
    });
  });

  describe('a list that does not come', () => {
    /** A list source that fails until the test lets it answer. */
    function flaky(answer: InputOption[]): { stream: Observable<InputOption[]>; heal(): void } {
      let healed = false;
      // `defer` looks at `healed` on each subscription, so the same stream fails at first and
      // answers when Retry subscribes again.
      return {
        stream: defer(() => (healed ? of(answer) : throwError(() => new Error('down')))),
        heal: () => (healed = true),
      };
    }
    const alert = () => (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]');

    it.each([
      [
        'single choice',
        (stream: Observable<InputOption[]>) =>
          new DropdownQuestion({ key: 'locationId', label: 'Location', optionsStream: stream }),
      ],
      [
        'multiple choice',
        (stream: Observable<InputOption[]>) =>
          new MultiselectQuestion({ key: 'd', label: 'Diagnosis', optionsStream: stream }),
      ],
    ])('%s: says so in its field with Retry, which fills it', (_, question) => {
      const list = flaky([opt('1')]);
      show(question(list.stream));
      expect(alert()?.textContent).toContain('The list could not be loaded.');
      // A first load that fails reports nothing at all, not even null.
      expect(values()).toEqual([]);
      list.heal();
      buttons('Retry')[0]?.click();
      fixture.detectChanges();
      expect([alert(), values()]).toEqual([null, [null]]);
    });

    it('says in its field that a slow list is loading, and stops once it comes', () => {
      // Switched on before the component exists, so that a timer it starts runs on the time moved
      // forward below.
      vi.useFakeTimers();
      try {
        const lists = new Subject<InputOption[]>();
        show(new DropdownQuestion({ key: 'role', label: 'Role', optionsStream: lists }));
        const status = () =>
          (fixture.nativeElement as HTMLElement).querySelector('[role="status"]')?.textContent;
        vi.advanceTimersByTime(1000);
        fixture.detectChanges();
        expect(status()).toBe('Loading…');
        lists.next([opt('1')]);
        fixture.detectChanges();
        // `status()` is undefined because the element is gone, not because its text is empty.
        expect([status(), values()]).toEqual([undefined, [null]]);
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake timers to the tests
        // that follow.
        vi.useRealTimers();
      }
    });

    it('a failed reload drops the list and the choice made from it', () => {
      const lists = new Subject<InputOption[]>();
      show(
        new DropdownQuestion({
          key: 'supervisorId',
          label: 'Supervisor',
          options: [{ key: '0', value: 'Other/None' }],
          optionsStream: lists,
        }),
      );
      lists.next([opt('7')]);
      choose({ value: '7', displayValue: 'Item 7' });
      lists.error(new Error('down'));
      fixture.detectChanges();
      // The last null takes back the '7', which came from the list that is now dropped.
      expect(values()).toEqual([null, '7', null]);
      expect(alert()?.textContent).toContain('The list could not be loaded.');
    });
  });

  describe('multiple choice', () => {
    const five = [opt('1'), opt('2'), opt('3'), opt('4'), opt('5')];

    it('hides the picker line at the allowed count and brings it back after a removal', () => {
      show(
        new MultiselectQuestion({
          key: 'd',
          label: 'Diagnosis',
          options: five,
          numberOfOptionsAllowedToPick: 2,
        }),
      );
      choose(sel('2'));
      choose(sel('4'));
      // Three options are still free at this point, so it is the limit of 2 that hides the picker.
      expect(fixture.nativeElement.querySelector('vt-select')).toBeNull();
      buttons('Remove Item 2')[0]?.click();
      fixture.detectChanges();
      const picker = fixture.nativeElement.querySelector('vt-select') as HTMLElement;
      // The picker line comes back showing its hint, not the last pick.
      expect(picker.querySelector('.select__text')?.textContent?.trim()).toBe('MultiSelect');
      // A report carries the full set of picks in the order they were made, not just the latest
      // change; the removal of 2 leaves ['4'].
      expect(values()).toEqual([null, ['2'], ['2', '4'], ['4']]);
    });

    it('hides the picker line once every option is picked, without a limit', () => {
      show(
        new MultiselectQuestion({ key: 'd', label: 'Diagnosis', options: [opt('1'), opt('2')] }),
      );
      choose(sel('1'));
      choose(sel('2'));
      // Here no limit is set: the picker goes because nothing is left to offer.
      expect(fixture.nativeElement.querySelector('vt-select')).toBeNull();
      expect(text()).toContain('Item 1 Remove Item 2 Remove');
    });

    it('draws and reports nothing while its list is empty', () => {
      const lists = new Subject<InputOption[]>();
      show(new MultiselectQuestion({ key: 'd', label: 'Diagnosis', optionsStream: lists }));
      lists.next([]);
      fixture.detectChanges();
      // Unlike a list with options, an empty one does not even bring the first null.
      expect([text()?.trim(), values()]).toEqual(['', []]);
    });

    it('takes a delivery only when it brings an option it did not have', () => {
      const lists = new Subject<InputOption[]>();
      show(new MultiselectQuestion({ key: 'd', label: 'Complications', optionsStream: lists }));
      lists.next([opt('1'), opt('2')]);
      fixture.detectChanges();
      choose(sel('1'));
      lists.next([opt('1')]);
      // Neither [1] nor the empty list holds anything beyond the 1 and 2 already there, so both
      // are passed over and the pick of 1 stands without another report.
      lists.next([]);
      expect(values()).toEqual([null, ['1']]);
    });

    it('shows the picks a question comes back with', () => {
      show(
        new MultiselectQuestion({ key: 'd', label: 'Diagnosis', options: five, value: ['3', '1'] }),
      );
      expect(text()).toContain('Item 3 Remove Item 1 Remove');
      // The picks keep the order of the question's value, 3 before 1, although the options list 1
      // first. Only the last report is compared.
      expect(values().at(-1)).toEqual(['3', '1']);
    });
  });
});
