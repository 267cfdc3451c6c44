import { useCallback, useState } from 'react';

import { HttpError } from '../core/http';
import { log } from '../core/log';
import { StoreAnswerError } from '../data/storeAnswers';
import { LoaderComponent } from '../presentation/controls/LoaderComponent';
import { StatusScreenComponent } from '../presentation/controls/StatusScreenComponent';
import { tw } from '../presentation/styles/tw';

// The store answered, but with an error or with something its reader does not take; anything
// else (a request that never got an answer) is taken for a missing connection.
const storeAnswered = (error: unknown) =>
  error instanceof HttpError || error instanceof StoreAnswerError;

// A catalogue page whose store request failed before it had anything to show. "Try Again" asks
// once more and shows the loader until that answer (or failure) is in; the page also asks again
// by itself when the connection comes back.
export function PageLoadFailedComponent({
  error,
  retry,
}: {
  error: unknown;
  retry: () => Promise<unknown>;
}) {
  const [retrying, setRetrying] = useState(false);
  const tryAgain = useCallback(() => {
    setRetrying(true);
    retry()
      .catch((reason: unknown) => log('Could not load the page again', reason))
      .finally(() => setRetrying(false));
  }, [retry]);

  if (retrying) return <LoaderComponent size="large" />;
  return (
    <StatusScreenComponent
      animation="startupError"
      title="Could not load this page"
      titleStyle={tw('font-bold')}
      text={
        storeAnswered(error)
          ? 'The store could not answer, please try again'
          : 'Check your internet connection and try again'
      }
      action={{ label: 'Try Again', onPress: tryAgain }}
      testID="page-load-failed"
    />
  );
}
