import { useEffect, useState } from 'react';
import type { ConversationStream } from '@/core/im/conversation-stream';
import type { ImConversation } from '@/platform/im/im-types';

/** The latest list of the stream; undefined before the first one arrives. */
export function useConversationStream(
  stream: ConversationStream,
  refresh: () => Promise<void>,
): ImConversation[] | undefined {
  const [list, setList] = useState<ImConversation[] | undefined>(undefined);
  useEffect(() => {
    const stop = stream.listen(setList);
    void refresh();
    return stop;
  }, [stream]); // eslint-disable-line react-hooks/exhaustive-deps -- one refresh when the pane starts
  return list;
}
