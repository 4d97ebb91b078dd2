/*
 * Checks that controlSignal keeps a signal in step with a form control: its value by default, or
 * whatever a reader function takes from it. An optional observable makes it read again when the
 * control itself raised no event.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { controlSignal } from './control-signal';

describe('controlSignal', () => {
  // Supplies the injection context that a component's field initialisers would have.
  const inContext = <T>(make: () => T) => runInInjectionContext(TestBed.inject(Injector), make);

  it('follows the value, also when it is set from outside the field', () => {
    const control = new FormControl<string | null>('a');
    const value = inContext(() => controlSignal(control));
    control.setValue('b');
    expect(value()).toBe('b');
    control.reset();
    expect(value()).toBeNull();
  });

  it('follows what is read of the state: errors, touched, a whole group', () => {
    const group = new FormGroup({ name: new FormControl('', Validators.required) });
    const invalid = inContext(() => controlSignal(group, (g) => g.invalid));
    const touched = inContext(() => controlSignal(group, (g) => g.touched));
    expect([invalid(), touched()]).toEqual([true, false]);
    // Each step flips one reader: marking sets touched, and the name then satisfies the required
    // rule, so the pair goes from [true, false] to [false, true].
    group.markAllAsTouched();
    group.controls.name.setValue('Ada');
    expect([invalid(), touched()]).toEqual([false, true]);
  });

  it('reads again on refresh a change that raised no event', () => {
    const control = new FormControl(1);
    const refresh = new Subject<void>();
    const value = inContext(() => controlSignal(control, (c) => c.value, refresh));
    // With emitEvent off the control holds 2 but tells no one, so the signal stays at 1 until
    // refresh fires.
    control.setValue(2, { emitEvent: false });
    expect(value()).toBe(1);
    refresh.next();
    expect(value()).toBe(2);
  });
});
