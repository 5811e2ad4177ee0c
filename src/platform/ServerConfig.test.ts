/*
 * Checks how raw deployment settings become the frozen configuration record, first with a
 * hand-made input and then with the record that is built when ServerConfig is imported.
 */
import { describe, expect, it } from 'vitest';
import ServerConfig, { setUpServerConfig } from './ServerConfig';

describe('the server configuration record', () => {
  it('puts the version into the table address and the table address before the configuration path', () => {
    const config = setUpServerConfig({
      version: '2.3.0',
      root_url: 'https://game.example/',
      cdn_url: 'https://cdn.example/tables',
      ip_api: 'a',
      ip_query: 'b',
      config_url: 'config.json',
      is_local_game: false,
      userId: 'u',
      rank_path: '/game/rank',
    });
    expect(config.root_url).toBe('https://game.example');
    // The set-up puts a slash on both sides of the version, so the raw table address is given
    // without a closing one, while root_url loses its own.
    expect(config.cdn_url).toBe('https://cdn.example/tables/2.3.0/');
    expect(config.config_url).toBe('https://cdn.example/tables/2.3.0/config.json');
    expect(config.rank_url).toBe('https://game.example/game/rank');
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('builds the deployed record from the settings, online by default', () => {
    expect(ServerConfig.is_local_game).toBe(false);
    expect(ServerConfig.cdn_url.endsWith(`/${ServerConfig.version}/`)).toBe(true);
  });
});
