// The question page's records: the question and its answers.
import type { AuthorFields, FlagValue, Num } from './shared'

/** The question (`con` of `/Article?act=questionDetail`). */
export interface QuestionRecord extends AuthorFields {
  Aid: Num
  Title?: string | null
  /** HTML body. */
  Content?: string | null
  /** 1 (or "1") hides the asker; absent or any other value names them. */
  anonymous?: Num | null
  answersNum?: Num
  /** Client: the cleaned body with full-width pictures. */
  newContent?: string
}

/** One answer to a question. */
export interface AnswerRecord extends AuthorFields {
  AnId: Num
  /** Plain text. */
  Content?: string | null
  /** 1 no picture, 2 one picture (`Image1`), 3 three pictures */
  ImgNum?: Num
  Image1?: string | null
  Image2?: string | null
  Image3?: string | null
  good?: FlagValue
  Praise?: Num
  Comm?: Num
  /** The viewer's follow state toward the answer's author. */
  status?: FlagValue
}

/** `data` of `/Article?act=questionDetail`. */
export interface QuestionDetail {
  con: QuestionRecord
  list: AnswerRecord[]
}
