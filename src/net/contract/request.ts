// The typed call over RequestDataHttp: an endpoint (or a page's callpage) and its parameters in,
// the decoded reply out. Failures are those of RequestDataHttp, passed on untouched.
import type { DynamicRecord } from '../../lib/predicates';
import type { Endpoint } from '../endpoints';
import type { RequestDataHttp, ServerReply } from '../requestEnvelope';
import { callPageName, type CallPage } from './callPage';
import { decodeNodeReply, type NodeParams, type NodeReply } from './content';
import { replyDecoders, type Contract } from './contract';

/** What can be asked: an endpoint, or the first page of a content page by its `callpage`. */
export type Call = Endpoint | CallPage;

type ParamsMap = { [E in keyof Contract]: Contract[E]['params'] };
type DataMap = { [E in keyof Contract]: Contract[E]['data'] };

export type ParamsOf<C extends Call> = C extends keyof Contract ? ParamsMap[C] : NodeParams;

export type DataOf<C extends Call> = C extends keyof Contract ? DataMap[C] : NodeReply;

/**
 * A successful reply: `data` decoded, and `raw` as the envelope answered it (side flags
 * removed), for the fields a screen reads by its own rules, such as `continueinfinity`.
 */
export type Reply<C extends Call> = { data: DataOf<C>; raw: ServerReply };

/** Answers the decoded reply, or fails with the server's failure reply or a failure record. */
export type ContractRequest = <C extends Call>(call: C, params: ParamsOf<C>) => Promise<Reply<C>>;

export function createRequest(envelope: RequestDataHttp): ContractRequest {
  async function send(
    call: Call,
    params: DynamicRecord,
  ): Promise<{ data: unknown; raw: ServerReply }> {
    if (typeof call === 'string') {
      const raw = await envelope(params, call);
      return { data: replyDecoders[call](raw), raw };
    }
    // A callpage that is no endpoint of the app is still posted as named: the server answers it
    // with its own failure reply, which the page shows like any other.
    const raw = await envelope(params, callPageName(call) as Endpoint);
    return { data: decodeNodeReply(raw), raw };
  }
  return (call, params) => send(call, params as DynamicRecord) as Promise<Reply<typeof call>>;
}
