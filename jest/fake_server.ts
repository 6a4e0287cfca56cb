// A stand-in for the server behind the transport: the screens' posts are kept and each waits
// until the test answers it.
import { act } from '@testing-library/react-native';

import { httpManager } from '../src/common/net/api';
import { parseJsonLossless, type RequestParams } from '../src/common/net/body_codec';
import { ResultData } from '../src/common/net/result_data';

/** One post the screen made, waiting for its answer. */
export interface Post {
  /** The endpoint's path from `rest/` on. */
  path: string;
  params: RequestParams;
  /** Answers the post (inside act) with a JSON envelope, flagged by its "result" above zero. */
  answer: (json: string) => Promise<void>;
  /** The request fails in the transport (which has shown its own message). */
  fail: () => Promise<void>;
}

/** The server: every post waits until the test answers it with a JSON envelope. */
export function fakeServer(): Post[] {
  const posts: Post[] = [];
  jest.spyOn(httpManager(), 'netFetchPost').mockImplementation(
    (url, params) =>
      new Promise<ResultData>((resolve) => {
        posts.push({
          path: new URL(url).pathname.replace(/^.*\/rest\//, 'rest/'),
          params,
          answer: async (json) => {
            const envelope = parseJsonLossless(json) as { result: unknown };
            const flag = Number(String(envelope.result)) > 0;
            await act(async () => resolve(new ResultData(envelope, flag, 200)));
          },
          fail: async () => {
            await act(async () => resolve(new ResultData('网络错误', false, -2)));
          },
        });
      }),
  );
  return posts;
}

/** The posts to the endpoint `path`, oldest first. */
export function postsTo(posts: readonly Post[], path: string): Post[] {
  return posts.filter((p) => p.path === path);
}
