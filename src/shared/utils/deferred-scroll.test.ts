/*
 * Checks that scroll events are held back and handed on as one later event. Most tests pass in a
 * hand-driven task queue, so they can look at the state between the scroll and its delivery; the
 * last one uses the default poster and real time. The shared helper records what each listener
 * hears, in order.
 */
import { describe, expect, it } from 'vitest';
import { deferScrollEvents, type PostTask } from './deferred-scroll';

/** Tasks run when the test says. */
function manualTasks() {
  const queue = new Set<() => void>();
  const post: PostTask = (run) => {
    queue.add(run);
    // Cancelling removes the task from the queue, so pending also shows whether a stop really
    // cancelled.
    return () => queue.delete(run);
  };
  return {
    post,
    get pending() {
      return queue.size;
    },
    runAll() {
      const due = [...queue];
      // Emptied before running, so a task posted by a running one waits for the next call.
      queue.clear();
      for (const run of due) run();
    },
  };
}

function scrollerWithListeners() {
  const scroller = document.createElement('div');
  const sibling = document.createElement('div');
  // The scroller must be in the document: the events are caught on the window, which is on their
  // path only then.
  document.body.append(scroller, sibling);
  const heard: string[] = [];
  scroller.addEventListener('scroll', () => heard.push(`list at ${scroller.scrollTop}`));
  // Registered second but heard first, since capture listeners on the target run before the
  // others.
  scroller.addEventListener('scroll', () => heard.push('capture'), { capture: true });
  sibling.addEventListener('scroll', () => heard.push('sibling'));
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { scroller, sibling, heard, scrollTo };
}

describe('deferScrollEvents', () => {
  it("hands a run of scroll events on as one, a task later, to every one of the scroller's listeners", () => {
    const tasks = manualTasks();
    const { scroller, heard, scrollTo } = scrollerWithListeners();
    const stop = deferScrollEvents(scroller, tasks.post);
    scrollTo(100);
    scrollTo(300);
    expect(heard).toEqual([]);
    // The second scroll found a task already waiting, so it was stopped without posting another.
    expect(tasks.pending).toBe(1);
    tasks.runAll();
    // The listeners read the position of the moment they hear of it.
    expect(heard).toEqual(['capture', 'list at 300']);
    // Delivery cleared the waiting task, so a new scroll has to post again.
    scrollTo(500);
    tasks.runAll();
    expect(heard).toEqual(['capture', 'list at 300', 'capture', 'list at 500']);
    stop();
    scroller.remove();
  });

  it('leaves the scroll events of other elements alone', () => {
    const tasks = manualTasks();
    const { scroller, sibling, heard } = scrollerWithListeners();
    const stop = deferScrollEvents(scroller, tasks.post);
    sibling.dispatchEvent(new Event('scroll'));
    expect(heard).toEqual(['sibling']);
    expect(tasks.pending).toBe(0);
    stop();
    scroller.remove();
    sibling.remove();
  });

  it('hands nothing on once stopped, and lets later events through at once', () => {
    const tasks = manualTasks();
    const { scroller, heard, scrollTo } = scrollerWithListeners();
    const stop = deferScrollEvents(scroller, tasks.post);
    scrollTo(100);
    stop();
    expect(tasks.pending).toBe(0);
    tasks.runAll();
    expect(heard).toEqual([]);
    // With the window listener gone, the event reaches the scroller's listeners synchronously,
    // with no task to run.
    scrollTo(200);
    expect(heard).toEqual(['capture', 'list at 200']);
    scroller.remove();
  });

  it('hands the events on in a task of the page by default', async () => {
    const { scroller, heard, scrollTo } = scrollerWithListeners();
    const stop = deferScrollEvents(scroller);
    scrollTo(40);
    // Lets pending microtasks run; still hearing nothing shows that delivery waits for a real
    // task.
    await Promise.resolve();
    expect(heard).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toEqual(['capture', 'list at 40']);
    stop();
    scroller.remove();
  });
});
