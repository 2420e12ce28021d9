/*
 * Injects each facility that providePlatform registers and checks that a promise would not mistake
 * it for another promise.
 */
import { FactoryProvider, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from './ionic-start-up';
import { providePlatform } from './platform.providers';

/**
 * Taken from the provider list itself, so a newly added token gets its own test case.
 */
const tokens = providePlatform().map((provider) => (provider as FactoryProvider).provide as InjectionToken<unknown>);

describe('providePlatform', () => {
  // An awaited facility, or one handed to resolve(), would otherwise have its `then` called.
  it.each(tokens.map((token) => [token.toString(), token] as const))('%s is not thenable', (_name, token) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), providePlatform()] });
    // Injecting runs the factory, so construction is exercised too.
    const facility = TestBed.inject(token) as { then?: unknown };
    expect(typeof facility.then).not.toBe('function');
  });
});
