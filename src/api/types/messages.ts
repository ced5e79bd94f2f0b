// Chat lines, socket frames and the message-list rows.

/** A party's chat id: positive for buyers, negative for shop accounts, -31 for the platform's service. */
export type ChatId = number | string

export interface ChatMessage {
  user_id: ChatId
  to_user_id: ChatId
  /** type 1 the text, type 2 a stored picture path, type 3 a picture address */
  content: string
  type: number | string
  status?: number | string
  add_time?: string
  /** row number; the row's element id is "msg" + mid */
  mid: number
  /** a picture address, read on an own type-3 line */
  emoji?: string
}

export interface ChatHistoryEntry {
  user_id: ChatId
  to_user_id: ChatId
  content: string
  type: number | string
  status?: number | string
  add_time?: string
  emoji?: string
}

/** A frame pushed by the chat socket server. */
export type ChatFrame =
  | { type: 'init'; client_id: string }
  | { type: 'say'; content: string; msg_type: number | string; from_user_id?: ChatId | null }

/** A buyer's system or order message. */
export interface SystemMessage {
  id: number | string
  /** 0 unread */
  status: number | string
  msg: { title: string; introduce?: string; content?: string }
  add_time: string
}

/** A shop's notice or order message. */
export interface MerchantMessage {
  id: number | string
  title: string
  /** HTML */
  content: string
  add_time: string
}
