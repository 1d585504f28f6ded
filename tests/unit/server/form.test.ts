/*
 * Checks that parseForm yields the same pairs in the same order as the platform's URLSearchParams,
 * first on random texts and then on two bodies with their pairs written out.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseForm } from "../../../server/http";

/**
 * Joined at random, these give whole, cut-off and invalid escapes: "%2" followed by "9" becomes
 * the escape for ")", while "%ff" is not valid UTF-8.
 */
const pieces = [
  "&",
  "=",
  "+",
  "%",
  "%2",
  "%20",
  "%26",
  "%3D",
  "%E5%8E%A8",
  "%ff",
  "%C3",
  "a",
  "k",
  "9",
  "厨",
  " ",
  "\u0000",
];
const formText = fc.array(fc.constantFrom(...pieces), { maxLength: 40 }).map((p) => p.join(""));

describe("form parsing", () => {
  it("reads every text exactly as URLSearchParams does", () => {
    fc.assert(
      fc.property(formText, (text) => {
        expect([...parseForm(text)]).toEqual([...new URLSearchParams(text)]);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    [
      "user_data=%7B%22a%22%3A1%7D&cid=c%26d&fu=",
      [
        ["user_data", '{"a":1}'],
        ["cid", "c&d"],
        ["fu", ""],
      ],
    ],
    [
      "a=1&&b&=x&c=%zz",
      [
        ["a", "1"],
        ["b", ""],
        ["", "x"],
        ["c", "%zz"],
      ],
    ],
  ])("reads %j", (text, pairs) => {
    expect([...parseForm(text)]).toEqual(pairs);
  });
});
