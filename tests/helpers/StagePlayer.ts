// The scripted stage player lives with the bot (tools/bot); tests import it from here.
export * from "../../tools/bot/StagePlayer";
