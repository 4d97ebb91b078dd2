/*
 * Plays short scripts of steps against keepLastAnswer and compares which questions were asked and
 * what each use saw. Requests are subjects, so a script decides when and in which order they
 * settle. The last block checks the default key of keptForSignedInUser with a stubbed UserService.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import { UserService } from '../user/user.service';
import { User } from '../user/user.model';
import { keepLastAnswer, keptForSignedInUser } from './kept-answer';

interface Person {
  id: number;
  department: number;
}

/** `user N[/D]` signs in person N (of department D, default 1); `use` starts one more use;
 * `answer X,Y` and `fail` settle the newest request, `late X` the oldest; `drop` ends the first
 * use. */
type Step = string;

function run(steps: Step[]) {
  // Like the store, the users stream hands each new use the user held now.
  const users = new ReplaySubject<Person>(1);
  const asked: string[] = [];
  // A request stays here after its use has moved on, which lets `late` answer a question nobody
  // listens to any more.
  const open: Subject<string[]>[] = [];
  const seen: string[][] = [];
  const uses: { unsubscribe(): void }[] = [];
  const lists = keepLastAnswer(
    users,
    (person) => {
      asked.push(`${person.id}/${person.department}`);
      const request = new Subject<string[]>();
      open.push(request);
      return request;
    },
    (person) => person.department,
  );
  for (const step of steps) {
    const [verb, arg = ''] = step.split(' ');
    if (verb === 'user') {
      // The key is the department, so scripts that need a different user also change it: 'user 8'
      // alone would share the key 1 with 'user 7' and get the same answer.
      const [id, department = '1'] = arg.split('/');
      users.next({ id: Number(id), department: Number(department) });
    } else if (verb === 'use') {
      const log: string[] = [];
      seen.push(log);
      uses.push(
        lists.subscribe({
          // An empty list would join to an empty string; the word makes it readable, while a use
          // that got no answer has an empty log.
          next: (list) => log.push(list.length ? list.join(',') : '(empty)'),
          error: () => log.push('error'),
        }),
      );
    } else if (verb === 'answer' || verb === 'late') {
      const request = verb === 'late' ? open.shift()! : open.pop()!;
      // Splitting an empty string gives a list holding one empty string, so a bare `answer` needs
      // its own case to mean an empty list.
      request.next(arg === '' ? [] : arg.split(','));
      // Completing ends the shared question and clears `pending`; later uses are then served from
      // the kept answer.
      request.complete();
    } else if (verb === 'fail') {
      // The error ends the use's whole stream, not just this question. Later users add nothing to
      // its log, and only a new `use` asks again.
      open.pop()!.error(new Error('503'));
    } else if (verb === 'drop') {
      // If no other use shares the question, its request is cancelled and `pending` cleared, so
      // the next use asks afresh.
      uses.shift()!.unsubscribe();
    }
  }
  return { asked, seen };
}

describe('keepLastAnswer', () => {
  it.each<[string, Step[], string[], string[][]]>([
    [
      'a later use gets the kept answer without asking',
      ['use', 'user 7', 'answer A,B', 'use'],
      ['7/1'],
      [['A,B'], ['A,B']],
    ],
    [
      'uses that come while the question is out share it',
      ['use', 'use', 'user 7', 'answer A'],
      ['7/1'],
      [['A'], ['A']],
    ],
    [
      'an empty list is kept like any answer',
      ['use', 'user 7', 'answer', 'use'],
      ['7/1'],
      [['(empty)'], ['(empty)']],
    ],
    [
      'a failure is not kept: its use sees it and the next use asks again',
      ['use', 'user 7', 'fail', 'use', 'answer A'],
      ['7/1', '7/1'],
      [['error'], ['A']],
    ],
    [
      'the same user held again does not ask again',
      ['use', 'user 7', 'answer A', 'user 7', 'use'],
      ['7/1'],
      [['A'], ['A']],
    ],
    [
      'another user asks again, and later uses see the newest answer',
      ['use', 'user 7', 'answer A', 'user 8/2', 'answer B', 'use'],
      ['7/1', '8/2'],
      [['A', 'B'], ['B']],
    ],
    [
      "a user changing while the question is out never sees the earlier user's answer",
      ['use', 'user 7', 'user 8/2', 'late A', 'answer B', 'use'],
      ['7/1', '8/2'],
      [['B'], ['B']],
    ],
    [
      "only the last user's answer is kept: going back asks again",
      ['use', 'user 7', 'answer A', 'user 8/2', 'answer B', 'user 7', 'answer C'],
      ['7/1', '8/2', '7/1'],
      [['A', 'B', 'C']],
    ],
    [
      "another user's arrival drops the earlier answer, even when their own question fails",
      ['use', 'user 7', 'answer A', 'user 8/2', 'fail', 'user 7', 'use', 'answer C'],
      ['7/1', '8/2', '7/1'],
      [['A', 'error'], ['C']],
    ],
    [
      'an abandoned question is asked again by the next use',
      ['use', 'user 7', 'drop', 'use'],
      ['7/1', '7/1'],
      [[], []],
    ],
  ])('%s', (_, steps, asked, seen) => {
    expect(run(steps)).toEqual({ asked, seen });
  });
});

describe('keptForSignedInUser', () => {
  it('follows the held user: a new department asks again, a reloaded record does not', () => {
    const users = new Subject<User>();
    TestBed.configureTestingModule({
      providers: [{ provide: UserService, useValue: { getUser: () => users } }],
    });
    const asked: number[] = [];
    const lists = TestBed.runInInjectionContext(() =>
      keptForSignedInUser((user) => {
        asked.push(user.departmentId);
        // The question stays unanswered, so no kept answer plays a part: what counts is which
        // users lead to a question.
        return new Subject<string[]>();
      }),
    );
    lists.subscribe();
    const maya = { personId: 7, departmentId: 301 } as User;
    users.next(maya);
    // The copy is a new object with the same key '7/301', so it is held back; department 302 makes
    // the key '7/302' and asks again.
    users.next({ ...maya });
    users.next({ ...maya, departmentId: 302 });
    expect(asked).toEqual([301, 302]);
  });
});
