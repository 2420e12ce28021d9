import { Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, Validators } from '@angular/forms';

export const EMAIL_MAX_LENGTH = 50;
export const PASSWORD_MAX_LENGTH = 15;

/** Not empty, of the form of an e-mail address (the forms' own syntactic check), at most 50 characters. */
export function emailControl(initial = ''): FormControl<string> {
  return new FormControl(initial, {
    nonNullable: true,
    validators: [Validators.required, Validators.email, Validators.maxLength(EMAIL_MAX_LENGTH)],
  });
}

/** Not empty and at most 15 characters; no minimum and no rule on the characters. */
export function passwordControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(PASSWORD_MAX_LENGTH)] });
}

/**
 * Whether the field's error line shows: it is invalid and was edited, or the submit button was
 * tapped once. Call in an injection context.
 */
export function errorShown(control: AbstractControl, submitAttempt: Signal<boolean>): Signal<boolean> {
  const events = toSignal(control.events, { initialValue: null });
  return computed(() => {
    events();
    return control.invalid && (control.dirty || submitAttempt());
  });
}
