const hex = "0123456789ABCDEF";
const unreserved = "A-Za-z0-9\\-._~";
const subDelims = "!$&'()*+,;=";

// Characters each component may hold as they stand; the rest is percent-encoded.
const allowed = {
  userInfo: new RegExp(`[${unreserved}${subDelims}:]`),
  host: new RegExp(`[${unreserved}${subDelims}]`),
  path: new RegExp(`[${unreserved}${subDelims}:@/]`),
  query: new RegExp(`[${unreserved}${subDelims}:@/?]`),
};

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const ipLiteralPattern = /^\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+)\]$/;

class UriSyntaxError extends Error {}

/** Percent-encodes what the component may not hold; valid escapes stay as they are. */
function encodeComponent(text: string, keep: RegExp): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const char = text[i] as string;
    if (char === "%" && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      out += text.slice(i, i + 3);
      i += 2;
    } else if (keep.test(char)) {
      out += char;
    } else {
      const code = text.codePointAt(i) as number;
      const symbol = String.fromCodePoint(code);
      if (code >= 0xd800 && code <= 0xdfff) throw new UriSyntaxError("lone surrogate");
      for (const byte of new TextEncoder().encode(symbol)) {
        out += `%${hex[byte >> 4]}${hex[byte & 15]}`;
      }
      i += symbol.length - 1;
    }
  }
  return out;
}

function encodeAuthority(authority: string): string {
  const at = authority.lastIndexOf("@");
  const userInfo = at >= 0 ? authority.slice(0, at) : null;
  const hostPort = authority.slice(at + 1);
  let host = hostPort;
  let port: string | null = null;
  if (hostPort.startsWith("[")) {
    const close = hostPort.indexOf("]");
    if (close < 0) throw new UriSyntaxError("unclosed IP literal");
    host = hostPort.slice(0, close + 1);
    const rest = hostPort.slice(close + 1);
    if (!ipLiteralPattern.test(host)) throw new UriSyntaxError("bad IP literal");
    if (rest !== "") {
      if (!rest.startsWith(":")) throw new UriSyntaxError("text after IP literal");
      port = rest.slice(1);
    }
  } else {
    const colon = hostPort.lastIndexOf(":");
    if (colon >= 0) {
      host = hostPort.slice(0, colon);
      port = hostPort.slice(colon + 1);
    }
    host = encodeComponent(host, allowed.host);
  }
  if (port !== null && !/^[0-9]*$/.test(port)) throw new UriSyntaxError("bad port");
  return (
    (userInfo !== null ? `${encodeComponent(userInfo, allowed.userInfo)}@` : "") +
    host +
    (port !== null ? `:${port}` : "")
  );
}

/**
 * The text parsed as a URI reference by RFC 3986's grammar, with every character that a
 * URI may not hold percent-encoded (spaces among them); the first "#" starts the
 * fragment. Null when the text cannot be read as a URI (a bad port, a broken IP literal).
 */
export function toUri(text: string): string | null {
  try {
    const hash = text.indexOf("#");
    const main = hash >= 0 ? text.slice(0, hash) : text;
    const fragment = hash >= 0 ? text.slice(hash + 1) : null;
    const question = main.indexOf("?");
    const beforeQuery = question >= 0 ? main.slice(0, question) : main;
    const query = question >= 0 ? main.slice(question + 1) : null;

    const scheme = schemePattern.exec(beforeQuery)?.[1] ?? null;
    let rest = scheme !== null ? beforeQuery.slice(scheme.length + 1) : beforeQuery;
    let authority: string | null = null;
    if (rest.startsWith("//")) {
      const slash = rest.indexOf("/", 2);
      authority = slash >= 0 ? rest.slice(2, slash) : rest.slice(2);
      rest = slash >= 0 ? rest.slice(slash) : "";
    } else if (scheme === null && /^[^/]*:/.test(rest)) {
      // A relative reference whose first segment holds a colon would read as a scheme.
      throw new UriSyntaxError("colon in first segment");
    }
    return (
      (scheme !== null ? `${scheme}:` : "") +
      (authority !== null ? `//${encodeAuthority(authority)}` : "") +
      encodeComponent(rest, allowed.path) +
      (query !== null ? `?${encodeComponent(query, allowed.query)}` : "") +
      (fragment !== null ? `#${encodeComponent(fragment, allowed.query)}` : "")
    );
  } catch (error) {
    if (error instanceof UriSyntaxError) return null;
    throw error;
  }
}
