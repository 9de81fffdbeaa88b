// Runs in the page before the game: records long tasks, event timings and tap-to-frame latencies.
export function installProbe() {
  const bench = {
    phases: [{ t: 0, name: 'load' }],
    longTasks: [],
    events: [],
    taps: [],
    waiters: [],
    lastUp: undefined,
    phase(name) {
      this.phases.push({ t: performance.now(), name });
    },
    phaseAt(t) {
      let name = 'load';
      for (const p of this.phases) if (p.t <= t) name = p.name;
      return name;
    },
    /** Resolves with the tap sample taken after the one numbered `seen`. */
    nextTap(seen) {
      if (this.taps.length > seen) return Promise.resolve(this.taps[seen]);
      return new Promise((ok) => this.waiters.push({ seen, ok }));
    },
  };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const t = e.target;
        bench.events.push({
          name: e.name,
          start: e.startTime,
          duration: e.duration,
          processing: e.processingEnd - e.processingStart,
          delay: e.processingStart - e.startTime,
          interactionId: e.interactionId ?? 0,
          tile: !!(t && t.closest && t.closest('.tile')),
        });
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  } catch {
    // no event timing in this browser
  }

  // Tap to frame: from the finger lifting (pointerup, else the click itself) to the end of the
  // rendering work of the first frame after the click was handled (a task posted from rAF runs
  // right after that frame's style, layout and paint).
  addEventListener('pointerup', (e) => (bench.lastUp = e.timeStamp), true);
  // Bubbling to the window comes after the game's own listeners on the document.
  addEventListener('click', () => (bench.handled = performance.now()));
  addEventListener(
    'click',
    (e) => {
      if (!e.isTrusted || !(e.target instanceof Element) || !e.target.closest('.tile')) return;
      const t0 = bench.lastUp !== undefined && bench.lastUp <= e.timeStamp && e.timeStamp - bench.lastUp < 500 ? bench.lastUp : e.timeStamp;
      bench.lastUp = undefined;
      const clickAt = e.timeStamp;
      requestAnimationFrame((frameTime) => {
        const rafAt = performance.now();
        const handled = bench.handled ?? rafAt;
        const done = () => {
          const sample = {
            t0,
            click: clickAt - t0,
            handled: handled - t0,
            raf: rafAt - t0,
            frame: frameTime - t0,
            paint: performance.now() - t0,
          };
          bench.taps.push(sample);
          const n = bench.taps.length;
          bench.waiters = bench.waiters.filter((w) => {
            if (n > w.seen) {
              w.ok(bench.taps[w.seen]);
              return false;
            }
            return true;
          });
        };
        // The first task after the frame, ahead of any the page itself queued for then (a page may
        // keep work for after the frame that shows a tap): the mark must not wait behind it.
        if (globalThis.scheduler?.postTask) scheduler.postTask(done, { priority: 'user-blocking' });
        else {
          const ch = new MessageChannel();
          ch.port1.onmessage = done;
          ch.port2.postMessage(0);
        }
      });
    },
    true,
  );
}
