import { useMemo, useRef, useState } from 'react';
import { useFinishWithResult } from '../ui/navigation';
import { showSnackBar } from '../ui/snackBar';
import { useMounted } from '../ui/useMounted';
import { unexpectedError, type PublishOutcome, type PublishSteps } from './publishing';

const SUCCESS_SNACK_MS = 4000;

/** A plain floating snack bar, as every composer's messages are. */
export function toast(message: string): void {
  showSnackBar(message);
}

/**
 * The publishing state of a composer: the busy flag, the status text and the upload progress.
 * `publish(work)` runs one publish at a time; a failure puts the three back and shows its text,
 * a success shows its text for 4 s and closes the page with true. Nothing of it touches a page
 * that has already closed.
 */
export function usePublishing() {
  const mounted = useMounted();
  const finish = useFinishWithResult<boolean>();
  const [uploading, setUploading] = useState(false);
  const [status, setStatus] = useState('');
  const [progress, setProgress] = useState(0);
  // Two taps inside one frame both arrive before the disabled action re-renders.
  const running = useRef(false);

  const steps = useMemo<PublishSteps>(
    () => ({
      step(text, fraction = 0) {
        if (!mounted.current) return;
        setStatus(text);
        setProgress(fraction);
      },
      progress(fraction) {
        if (mounted.current) setProgress(fraction);
      },
    }),
    [mounted],
  );

  const publish = async (work: (steps: PublishSteps) => Promise<PublishOutcome>) => {
    if (running.current) return;
    running.current = true;
    setUploading(true);
    let outcome: PublishOutcome;
    try {
      outcome = await work(steps);
    } catch (error) {
      outcome = { ok: false, message: unexpectedError(error) };
    } finally {
      running.current = false;
    }
    if (!mounted.current) {
      if (!outcome.ok && outcome.accountChanged) toast(outcome.message);
      return;
    }
    if (outcome.ok) {
      showSnackBar(outcome.message, { durationMs: SUCCESS_SNACK_MS });
      finish(true);
      return;
    }
    setUploading(false);
    setStatus('');
    setProgress(0);
    toast(outcome.message);
  };

  return { uploading, status, progress, publish };
}
