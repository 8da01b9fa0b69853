import * as ionicons from 'ionicons/icons';
import * as signIn from '../pages/login/login-icons';
import * as frame from '../pages/tabs/frame-icons';

// Pictures copied out of ionicons, so a first screen need not load its one module of all pictures.
const copies = Object.entries({ signIn, frame }).flatMap(([file, own]) =>
  Object.entries(own as Record<string, string>).map(([name, picture]) => ({ file, name, picture })),
);

describe('own copies of ionicons pictures', () => {
  it.each(copies)('$file: $name is the ionicons picture of that name', ({ name, picture }) => {
    expect(picture).toBe((ionicons as Record<string, string>)[name]);
  });
});
