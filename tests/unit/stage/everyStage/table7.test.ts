/*
 * Plays each record of stage table 7 with the scripted player.
 */
import { playTable } from "./playTable";

playTable(7);
