import * as ionicons from 'ionicons/icons';
import * as own from './login-icons';

describe('sign-in pictures', () => {
  it.each(Object.keys(own))('%s is the ionicons picture of that name', (name) => {
    expect((own as Record<string, string>)[name]).toBe((ionicons as Record<string, string>)[name]);
  });
});
