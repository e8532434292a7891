// A policy document is a list of paragraphs: plain text, a bold block, or a group holding more blocks.
export type Block = string | { b: string } | { group: Block[] }
