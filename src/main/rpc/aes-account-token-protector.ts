import type { AccountToken } from "../setting/account-token";
import { AccountTokenProtectorBase } from "./account-token-protector-base";

const prefix = "aes-gcm:";

/**
 * Keeps each credential field encrypted with AES-GCM as "aes-gcm:" + base64 IV + ":" + base64 cipher text,
 * under a key the caller supplies (from the platform's credential store; never one built into the game).
 * A field without the prefix is a clear text kept by an older build and is read as it is.
 */
export class AesAccountTokenProtector extends AccountTokenProtectorBase {
  static override ctor = "AesAccountTokenProtector";

  constructor(private readonly m_Key: CryptoKey) {
    super();
  }

  async protect(token: AccountToken): Promise<AccountToken> {
    return { id: await this.encrypt(token.id), secret: await this.encrypt(token.secret) };
  }

  async reveal(kept: AccountToken): Promise<AccountToken> {
    return { id: await this.decrypt(kept.id), secret: await this.decrypt(kept.secret) };
  }

  private async encrypt(text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, this.m_Key, new TextEncoder().encode(text));
    return `${prefix}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  private async decrypt(kept: string): Promise<string> {
    if (!kept.startsWith(prefix)) return kept;
    const [iv, sealed] = kept.slice(prefix.length).split(":");
    const clear = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: fromBase64(iv ?? "") },
      this.m_Key,
      fromBase64(sealed ?? ""),
    );
    return new TextDecoder().decode(clear);
  }
}

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
