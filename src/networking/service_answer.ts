import type { HttpAnswer } from '../platform/http';
import { printLine } from '../logger';
import { decodeAnswerText, parseJson } from './body_decoding';
import { BadRequestException, FetchDataException, UnauthorisedException } from './custom_exception';
import { describeJson } from './redact';

/**
 * Maps one answer of the training service or of the two job-seeker posts: status 200 yields its
 * decoded JSON, which is printed as a plain console line (secrets masked); 400, 401 and 403 raise
 * their CustomException with the body's text, and every other status a FetchDataException with the
 * code. The body is decoded in the character set its content type names.
 */
export function serviceAnswer(answer: HttpAnswer): unknown {
  const text = () => decodeAnswerText(answer.headers['content-type'], answer.bodyBytes);
  switch (answer.status) {
    case 200: {
      const decoded = parseJson(text());
      printLine(describeJson(decoded));
      return decoded;
    }
    case 400:
      throw new BadRequestException(text());
    case 401:
    case 403:
      throw new UnauthorisedException(text());
    default:
      throw new FetchDataException(
        'Error occured while Communication with Server with StatusCode : ' + String(answer.status),
      );
  }
}
