import { useCallback, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { alerts } from '../../../platform/alerts';
import { connectivity } from '../../../platform/connectivity';
import { AppService } from '../../../services/AppService';
import { logFailure } from '../../../platform/log';
import { isRecord } from '../../../services/replyReaders';

export const NO_CONNECTION_TEXT = 'Lỗi kết nối mạng, vui lòng kiểm tra và thử lại.';

interface CourseConnection {
  // False while the device has no connection (the data-error text then stays hidden).
  connected: boolean;
  // How many loads of the questions have been asked for: one at once (or when the connection
  // first came), and one more for each "Thử lại" with a connection while no load has prepared
  // the questions, also after a load that failed. 0 while none may start.
  loadRequest: number;
}

// The course runner's connection watch: without a connection it shows an alert that only
// "Thử lại" closes; trying again with a connection starts the load if the questions are not in
// yet. A connection lost in the middle of an exercise shows the same alert. Other flows load
// at once.
export function useCourseConnection(enabled: boolean, isLoaded: () => boolean): CourseConnection {
  const [connected, setConnected] = useState(true);
  const [loadRequest, setLoadRequest] = useState(enabled ? 0 : 1);
  const alive = useRef(true);

  const showAlert = useRef<() => void>(() => {});
  const check = useCallback(
    async (first: boolean) => {
      const online = await AppService.crossPlatformIsNetworkConnected();
      if (!alive.current) return;
      if (!online) {
        setConnected(false);
        showAlert.current();
        return;
      }
      setConnected(true);
      if (first || !isLoaded()) setLoadRequest((count) => count + 1);
    },
    [isLoaded],
  );

  useEffect(() => {
    showAlert.current = () =>
      alerts.show(
        'Lirra English',
        NO_CONNECTION_TEXT,
        [{ text: 'Thử lại', onPress: () => void check(false) }],
        {
          cancelable: false,
        },
      );
  }, [check]);

  useEffect(() => {
    alive.current = true;
    if (!enabled) return;
    // The state is set once the awaited check has answered, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void check(true);
    const stop = connectivity.subscribe((online) => {
      if (online || !alive.current) return;
      setConnected(false);
      showAlert.current();
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [check, enabled]);

  return { connected, loadRequest };
}

// Starts loading the questions' pictures into the image cache, without waiting.
export function prefetchImage(questions: unknown[]): void {
  for (const question of questions) {
    const url = isRecord(question) ? question.imageUrl : undefined;
    if (typeof url !== 'string' || url === '' || typeof Image.prefetch !== 'function') continue;
    Promise.resolve()
      .then(() => Image.prefetch(url))
      .catch((error: unknown) => logFailure('prefetchImage', error));
  }
}
